/** The role a user's saved role text maps to (exactly, case-sensitively). */
export enum Role {
  ADMIN = 'ADMIN',
  PRODUCTION_SUPERVISOR = 'PRODUCTION_SUPERVISOR',
  INVENTORY_AND_PRODUCTION_SUPERVISOR = 'INVENTORY_AND_PRODUCTION_SUPERVISOR',
  INVENTORY_SUPERVISOR_VIEW_ONLY = 'INVENTORY_SUPERVISOR_VIEW_ONLY',
  NONE = 'NONE',
}

const ROLES: ReadonlyMap<string, Role> = new Map([
  ['Admin', Role.ADMIN],
  ['Production Supervisor', Role.PRODUCTION_SUPERVISOR],
  ['Inventory and Production Supervisor', Role.INVENTORY_AND_PRODUCTION_SUPERVISOR],
  ['Inv. Supervisor (view only)', Role.INVENTORY_SUPERVISOR_VIEW_ONLY],
]);

export function roleOf(roleText: string | undefined): Role {
  // An absent text skips the lookup, and `??` turns both that and an unlisted text into Role.NONE.
  // So 'Admin' gives ADMIN, while 'admin' misses its key and gives NONE; no input throws.
  return (roleText === undefined ? undefined : ROLES.get(roleText)) ?? Role.NONE;
}
