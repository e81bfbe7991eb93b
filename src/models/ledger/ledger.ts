import { z } from 'zod';

import { int, maybe, orNull } from '../common/json_fields';
import { replyCodec, type Reply } from '../common/reply';
import { Employee, employeeSchema } from '../employee/employee';
import { PricePerUnit, pricePerUnitSchema } from '../inventory/item/price_per_unit';
import { Party, partySchema } from '../party/party';

export const ledgerSchema = z.object({
  /** Id of the product or material moved. */
  id: maybe(int()),
  /** "MATERIAL" or "PRODUCT". */
  type: maybe(z.string()),
  /** "REFILL", "CONSUME", "DISPATCH" or "PRODUCE" (a re-stock). */
  actionType: maybe(z.string()),
  code: maybe(z.string()),
  name: maybe(z.string()),
  unit: maybe(z.string()),
  /** Size of the change, without sign. */
  qtyChange: maybe(z.number()),
  note: maybe(z.string()),
  /** Server UTC time "yyyy-MM-dd HH:mm:ss". */
  createdAt: maybe(z.string()),
  /** The order or production the entry belongs to. */
  orderId: maybe(int()),
  orderCode: maybe(z.string()),
  /** Who made the entry. */
  createdBy: maybe(employeeSchema),
  /** "orderId" names an order when this is not 0 or absent, a production when it is 0. */
  isTracked: maybe(int()),
  /** Total amount of the transaction. */
  price: maybe(pricePerUnitSchema),
  /** The customer or vendor. */
  party: maybe(partySchema),
  /** Number of reels moved. */
  inventoryItemCount: maybe(int()),
  /** Kind of those reels; not read. */
  inventoryItemType: maybe(z.string()),
  /** Id of the stock log that lists the reels. */
  inventoryLogId: maybe(int()),
  /** True only on the list's loading row. */
  isDummy: maybe(z.boolean()),
});

/** One stock transaction of the factory's ledger. */
export type Ledger = z.output<typeof ledgerSchema>;

export const ledgerDataSchema = z.object({
  /** How many entries match the query on the server. */
  totalCount: maybe(int()),
  /** This page. */
  ledger: maybe(z.array(ledgerSchema)),
});

export type LedgerData = z.output<typeof ledgerDataSchema>;

export const Ledger = {
  fromJson(json: unknown): Ledger {
    return ledgerSchema.parse(json);
  },
  toJson(value: Ledger): Record<string, unknown> {
    return {
      id: orNull(value.id),
      type: orNull(value.type),
      actionType: orNull(value.actionType),
      code: orNull(value.code),
      name: orNull(value.name),
      unit: orNull(value.unit),
      qtyChange: orNull(value.qtyChange),
      note: orNull(value.note),
      createdAt: orNull(value.createdAt),
      orderId: orNull(value.orderId),
      orderCode: orNull(value.orderCode),
      createdBy: value.createdBy ? Employee.toJson(value.createdBy) : null,
      isTracked: orNull(value.isTracked),
      price: value.price ? PricePerUnit.toJson(value.price) : null,
      party: value.party ? Party.toJson(value.party) : null,
      inventoryItemCount: orNull(value.inventoryItemCount),
      inventoryItemType: orNull(value.inventoryItemType),
      inventoryLogId: orNull(value.inventoryLogId),
      isDummy: orNull(value.isDummy),
    };
  },
  /** The loading row of the next page; sorted last. */
  dummy(): Ledger {
    return { createdAt: '1900-12-11 12:00:00', isDummy: true };
  },
};

const writeData = (data: LedgerData) => ({
  totalCount: orNull(data.totalCount),
  ledger: data.ledger ? data.ledger.map(Ledger.toJson) : null,
});

/** The reply of "/ledger/inventory": {message, data: {totalCount, ledger}}. */
export type LedgerListResponse = Reply<LedgerData>;
export const LedgerListResponse = replyCodec(ledgerDataSchema, writeData);
