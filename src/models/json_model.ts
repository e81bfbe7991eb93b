import { z } from 'zod';

/** How a model is read from and written to JSON; every stored or resent model has one. */
export interface JsonCodec<T> {
  fromJson(json: unknown): T;
  toJson(value: T): unknown;
}

/**
 * A key that may be absent or JSON null (both read as absent); any other type fails decoding.
 * The key is optional in the model's type (`z.output` of its schema).
 */
export const optional = <T extends z.ZodTypeAny>(schema: T) =>
  schema
    .nullable()
    .transform((value): z.output<T> | undefined => value ?? undefined)
    .optional();

/** Drops keys whose value is undefined, so decoded models compare and spread cleanly. */
export function compact<T extends Record<string, unknown>>(value: T): T {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as T;
}
