import { partyTypeString } from '../../extensions/party_extensions';
import type { Employee } from '../../models/employee/employee';
import type { FilterData } from '../../models/filter/filters';
import type { Inventory } from '../../models/inventory/item/inventory';
import type { Party } from '../../models/party/party';
import { toPartyType } from '../../models/party/party_type';
import type { User } from '../../models/user/user';

/** The text colour of every option the sheet builds from the server's lists. */
export const LOADED_OPTION_COLOR = '#7F849C';

const ROLE_LABELS: Readonly<Record<string, string>> = {
  Admin: 'Admin',
  'Production Supervisor': 'Production Supervisor',
  'Inventory and Production Supervisor': 'Inventory and Production Supervisor',
  'Inv. Supervisor (view only)': 'Inventory Supervisor (view only)',
};

function option(type: string, id: number, name: string | null | undefined, subtitle: string, icon?: string | null): FilterData {
  return {
    type,
    id,
    dataName: name == null ? {} : { en: name },
    color: LOADED_OPTION_COLOR,
    bgColor: undefined,
    icon: icon ?? undefined,
    defaultSelection: false,
    isSelected: false,
    subtitle,
  };
}

/** The English name of an option, the empty text when it has none. */
export const optionName = (data: FilterData): string => data.dataName?.en ?? '';

/** By plain character code, so upper case sorts before lower case. */
const byName = (a: FilterData, b: FilterData) => {
  const [x, y] = [optionName(a), optionName(b)];
  return x < y ? -1 : x > y ? 1 : 0;
};

/**
 * The employee choices: the server's staff and the signed-in user, sorted by name. The user is
 * listed once: when the server lists them too, its entry (with the role label) is kept.
 */
export function employeeOptions(employees: readonly Employee[], user: User | undefined): FilterData[] {
  const options = employees.map((employee) =>
    option('EMPLOYEE', employee.userId ?? 0, employee.name, ROLE_LABELS[employee.role ?? ''] ?? 'None', employee.imgUrl),
  );
  if (user) {
    const id = user.id ?? 0;
    if (!options.some((entry) => entry.id === id)) options.push(option('EMPLOYEE', id, user.name, user.role ?? '', user.imgUrl));
  }
  return options.sort(byName);
}

export function partyOptions(parties: readonly Party[]): FilterData[] {
  return parties.map((party) => option('PARTY', party.id ?? 0, party.name, partyTypeString(toPartyType(party.type))));
}

export function inventoryOptions(type: 'PRODUCT' | 'MATERIAL', items: readonly Inventory[]): FilterData[] {
  return items.map((item) => option(type, item.id, item.name, item.code ?? ''));
}
