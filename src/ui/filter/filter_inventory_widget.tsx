import type { ReactElement } from 'react';

import { translate } from '../../utils/locale/translation';
import { FilterChoiceList, matchesNameOrCode, type ChoiceListProps } from './filter_choice_list';
import { InventoryItemWidget } from './filter_choice_rows';

/** The products or materials to filter on, searched by name or code. */
export function FilterInventoryWidget(props: ChoiceListProps): ReactElement {
  return (
    <FilterChoiceList
      {...props}
      hint={translate('search_name_code')}
      matches={matchesNameOrCode}
      renderRow={(option, onTap) => <InventoryItemWidget option={option} onTap={onTap} />}
    />
  );
}
