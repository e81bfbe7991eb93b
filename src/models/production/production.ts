import { z } from 'zod';

import { int, maybe, orNull } from '../common/json_fields';
import { Employee, employeeSchema } from '../employee/employee';
import { Inventory, inventorySchema } from '../inventory/item/inventory';
import { Party } from '../party/party';

export const productionSchema = z.object({
  id: maybe(int()),
  /** The production code; new codes are checked for uniqueness by the server. */
  code: maybe(z.string()),
  factoryId: maybe(int()),
  /** The quantity of the product made. */
  qty: maybe(z.number()),
  note: maybe(z.string()),
  /** Server time "yyyy-MM-dd HH:mm:ss", UTC. */
  createdAt: maybe(z.string()),
  createdBy: maybe(employeeSchema),
  /** The product made. */
  product: maybe(inventorySchema),
  /** The materials consumed; `lastQty` minus `newQty` is what this production took of each. */
  materials: maybe(z.array(inventorySchema)),
  partyName: maybe(z.string()),
  partyId: maybe(int()),
  /** 1 once the production has been edited. */
  isEdited: maybe(int()),
  /** Whether editing is offered for it. */
  isEditable: maybe(z.boolean()),
});

/** One recorded run of making a product. */
export type Production = z.output<typeof productionSchema>;

export const Production = {
  fromJson(json: unknown): Production {
    return productionSchema.parse(json);
  },
  toJson(value: Production): Record<string, unknown> {
    return {
      id: orNull(value.id),
      code: orNull(value.code),
      factoryId: orNull(value.factoryId),
      qty: orNull(value.qty),
      note: orNull(value.note),
      createdAt: orNull(value.createdAt),
      createdBy: value.createdBy ? Employee.toJson(value.createdBy) : null,
      product: value.product ? Inventory.toJson(value.product) : null,
      materials: value.materials ? value.materials.map(Inventory.toJson) : null,
      partyName: orNull(value.partyName),
      partyId: orNull(value.partyId),
      isEdited: orNull(value.isEdited),
      isEditable: orNull(value.isEditable),
    };
  },
  /** Two productions are the same when id and code match. */
  equals(a: Production, b: Production): boolean {
    return a.id === b.id && a.code === b.code;
  },
  /** The party it was recorded for, when both its id and name are known. */
  party(value: Production): Party | undefined {
    if (value.partyId === undefined || value.partyName === undefined) return undefined;
    return Party.of(value.partyId, value.partyName);
  },
  /** What the production consumed of one of its materials. */
  consumedQty(material: Inventory): number {
    return (material.lastQty ?? 0) - (material.newQty ?? 0);
  },
};
