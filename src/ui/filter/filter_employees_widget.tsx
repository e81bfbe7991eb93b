import type { ReactElement } from 'react';

import { FilterChoiceList, matchesName, type ChoiceListProps } from './filter_choice_list';
import { EmployeeItem } from './filter_choice_rows';
import { translate } from '../../utils/locale/translation';

/** The employees to filter on, searched by name. */
export function FilterEmployeesWidget(props: ChoiceListProps): ReactElement {
  return (
    <FilterChoiceList
      {...props}
      hint={translate('search_employee_name')}
      matches={matchesName}
      renderRow={(option, onTap) => <EmployeeItem option={option} onTap={onTap} />}
    />
  );
}
