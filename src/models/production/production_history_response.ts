/*
 * Decodes the reply carrying the edit history of a production and writes it back as plain JSON.
 * The payload is an array of log entries, each checked by the same schema that types a single
 * entry. An entry can also be reshaped into a Production, so code written for productions can take
 * a past version. The two shapes differ in the party: an entry nests it as an object, a Production
 * keeps its id and name as flat fields.
 */
import { z } from 'zod';

import { envelopeSchema } from '../common/envelope';
import { int, maybe, orNull } from '../common/json_fields';
import { writeReply } from '../common/reply';
import { Employee, employeeSchema } from '../employee/employee';
import { Inventory, inventorySchema } from '../inventory/item/inventory';
import { Party, partySchema } from '../party/party';
import type { Production } from './production';

export const productionLogSchema = z.object({
  /** The entry's own id. */
  id: maybe(int()),
  productionId: maybe(int()),
  code: maybe(z.string()),
  factoryId: maybe(int()),
  qty: maybe(z.number()),
  note: maybe(z.string()),
  createdAt: maybe(z.string()),
  createdBy: maybe(employeeSchema),
  product: maybe(inventorySchema),
  materials: maybe(z.array(inventorySchema)),
  party: maybe(partySchema),
});

/** One version of a production, as kept in its edit history. */
export type ProductionLog = z.output<typeof productionLogSchema>;

export const ProductionLog = {
  fromJson(json: unknown): ProductionLog {
    return productionLogSchema.parse(json);
  },
  toJson(value: ProductionLog): Record<string, unknown> {
    // Each key is written whatever the entry holds, and an absent nested record becomes null
    // without its own writer being called.
    return {
      id: orNull(value.id),
      productionId: orNull(value.productionId),
      code: orNull(value.code),
      factoryId: orNull(value.factoryId),
      qty: orNull(value.qty),
      note: orNull(value.note),
      createdAt: orNull(value.createdAt),
      createdBy: value.createdBy ? Employee.toJson(value.createdBy) : null,
      product: value.product ? Inventory.toJson(value.product) : null,
      materials: value.materials ? value.materials.map(Inventory.toJson) : null,
      party: value.party ? Party.toJson(value.party) : null,
    };
  },
  /** The entry shown as a production: the production's id, never editable, not marked edited. */
  production(value: ProductionLog): Production {
    // The entry's own id is dropped: id 7 with productionId 42 gives a production with id 42.
    // Without a party both flat fields are undefined, and Production.party then returns undefined.
    // Product and materials are shared with the entry, not copied.
    return {
      id: value.productionId,
      code: value.code,
      factoryId: value.factoryId,
      qty: value.qty,
      note: value.note,
      createdAt: value.createdAt,
      createdBy: value.createdBy,
      product: value.product,
      materials: value.materials,
      partyName: value.party?.name,
      partyId: value.party?.id,
      isEdited: 0,
      isEditable: false,
    };
  },
};

const productionHistoryResponseSchema = envelopeSchema(z.array(productionLogSchema));

/** A production's versions, newest first. */
export type ProductionHistoryResponse = z.output<typeof productionHistoryResponseSchema>;

export const ProductionHistoryResponse = {
  fromJson(json: unknown): ProductionHistoryResponse {
    return productionHistoryResponseSchema.parse(json);
  },
  toJson(value: ProductionHistoryResponse): Record<string, unknown> {
    return writeReply(value, (logs) => logs.map(ProductionLog.toJson));
  },
};
