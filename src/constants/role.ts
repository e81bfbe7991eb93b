/** The signed-in user's role; it decides the tabs, the actions and the colour theme. */
export enum Role {
  ADMIN = 'ADMIN',
  PRODUCTION_SUPERVISOR = 'PRODUCTION_SUPERVISOR',
  INVENTORY_AND_PRODUCTION_SUPERVISOR = 'INVENTORY_AND_PRODUCTION_SUPERVISOR',
  INVENTORY_SUPERVISOR_VIEW_ONLY = 'INVENTORY_SUPERVISOR_VIEW_ONLY',
  NONE = 'NONE',
}

/** The role texts the server gives, compared exactly and case-sensitively. */
const ROLE_TEXTS: Readonly<Record<string, Role>> = {
  Admin: Role.ADMIN,
  'Production Supervisor': Role.PRODUCTION_SUPERVISOR,
  'Inventory and Production Supervisor': Role.INVENTORY_AND_PRODUCTION_SUPERVISOR,
  'Inv. Supervisor (view only)': Role.INVENTORY_SUPERVISOR_VIEW_ONLY,
};

/** A role text as a `Role`; any other text, or none, is `NONE`. */
export function toRole(text: string | null | undefined): Role {
  return (text !== null && text !== undefined && Object.hasOwn(ROLE_TEXTS, text) && ROLE_TEXTS[text]) || Role.NONE;
}

/** "Role." followed by the value's name. */
export function roleString(role: Role): string {
  return `Role.${role}`;
}
