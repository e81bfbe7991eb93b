/*
 * Sets up the shared choice list for parties: the search compares names, and the rows show the
 * party's type under the name.
 */
import type { ReactElement } from 'react';

import { FilterChoiceList, matchesName, type ChoiceListProps } from './filter_choice_list';
import { PartyItem } from './filter_choice_rows';

/** The parties to filter on, searched by name. */
export function FilterPartiesWidget(props: ChoiceListProps): ReactElement {
  return (
    <FilterChoiceList
      {...props}
      hint="Search party name..."
      matches={matchesName}
      renderRow={(option, onTap) => <PartyItem option={option} onTap={onTap} />}
    />
  );
}
