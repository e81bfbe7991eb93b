import { z } from 'zod';

import { maybe, orNull } from '../../common/json_fields';

export const pricePerUnitSchema = z.object({
  /** "INR" from the stock actions and item forms; "₹" from the manual catalogue product form. */
  currency: maybe(z.string()),
  /** A decimal number as text ("250", "12.50"); parsed only where something is computed. */
  amount: maybe(z.string()),
});

/** A money value: a price per unit or the amount of a movement. */
export type PricePerUnit = z.output<typeof pricePerUnitSchema>;

/** The currency the stock actions and forms send. */
export const INR = 'INR';

export const PricePerUnit = {
  fromJson(json: unknown): PricePerUnit {
    return pricePerUnitSchema.parse(json);
  },
  toJson(value: PricePerUnit): Record<string, unknown> {
    return { currency: orNull(value.currency), amount: orNull(value.amount) };
  },
  /** A typed number in rupees, written in its shortest real form: 12 as "12.0", 12.75 as "12.75". */
  inr(amount: number): PricePerUnit {
    return { currency: INR, amount: realText(amount) };
  },
};

/** A number in its shortest text with at least one decimal: 250 → "250.0". */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
