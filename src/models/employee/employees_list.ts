import { Employee } from './employee';

/** Lists of employees, compared and searched by name. */
export const EmployeesList = {
  /** The employees whose name contains `searchText`, case aside, in list order; an empty text keeps all. */
  filter(list: readonly Employee[] | null | undefined, searchText: string): Employee[] {
    if (!list) return [];
    const needle = searchText.toLowerCase();
    return list.filter((employee) => employee.name.toLowerCase().includes(needle));
  },

  /** Whether `list` differs from `other` as a set: another length, or one of `other` missing from it. */
  isUpdated(list: readonly Employee[], other: readonly Employee[]): boolean {
    if (list.length !== other.length) return true;
    return other.some((employee) => !list.some((held) => Employee.equals(held, employee)));
  },
};
