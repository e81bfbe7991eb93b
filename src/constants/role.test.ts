/*
 * Holds role texts to an exact match: "Inventory" spelled out and lower-case "admin" give `NONE`,
 * as does "toString", which a plain lookup would find on the object's prototype.
 */
import { Role, roleString, toRole } from './role';

test.each([
  ['Admin', Role.ADMIN],
  ['Production Supervisor', Role.PRODUCTION_SUPERVISOR],
  ['Inventory and Production Supervisor', Role.INVENTORY_AND_PRODUCTION_SUPERVISOR],
  ['Inv. Supervisor (view only)', Role.INVENTORY_SUPERVISOR_VIEW_ONLY],
  ['Inventory Supervisor (view only)', Role.NONE],
  ['admin', Role.NONE],
  ['toString', Role.NONE],
  [undefined, Role.NONE],
])('the role text %j is %s', (text, role) => {
  expect(toRole(text)).toBe(role);
  expect(roleString(role)).toBe(`Role.${role}`);
});
