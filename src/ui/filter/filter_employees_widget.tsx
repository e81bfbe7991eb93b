/*
 * Sets up the shared choice list for employees: the search compares names, and each row adds an
 * avatar and, when there is one, a subtitle.
 */
import type { ReactElement } from 'react';

import { FilterChoiceList, matchesName, type ChoiceListProps } from './filter_choice_list';
import { EmployeeItem } from './filter_choice_rows';

/** The employees to filter on, searched by name. */
export function FilterEmployeesWidget(props: ChoiceListProps): ReactElement {
  return (
    <FilterChoiceList
      {...props}
      hint="Search employee name..."
      matches={matchesName}
      renderRow={(option, onTap) => <EmployeeItem option={option} onTap={onTap} />}
    />
  );
}
