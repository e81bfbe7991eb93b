import { z } from 'zod';

/** How a model is read from and written to JSON; every stored or resent model has one. */
export interface JsonCodec<T> {
  fromJson(json: unknown): T;
  toJson(value: T): unknown;
}

/** A key that may be absent or JSON null (both read as absent); any other type fails decoding. */
export const optional = <T extends z.ZodTypeAny>(schema: T) =>
  schema.nullish().transform((value): z.output<T> | undefined => value ?? undefined);

/** Drops keys whose value is undefined, so decoded models compare and spread cleanly. */
export function compact<T extends Record<string, unknown>>(value: T): T {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as T;
}
