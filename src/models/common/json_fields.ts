import { z } from 'zod';

/**
 * A key that may be absent or JSON null, both read as absent, and typed as an optional key of the
 * decoded model; a present value of any other type fails the decoding.
 */
export const maybe = <T extends z.ZodTypeAny>(schema: T) =>
  schema
    .nullish()
    .transform((value): z.output<T> | undefined => value ?? undefined)
    .optional();

/** A key whose absent or null value reads as `fallback`; any other type fails. */
export const withDefault = <T extends z.ZodTypeAny>(schema: T, fallback: z.output<T>) =>
  schema.nullish().transform((value): z.output<T> => value ?? fallback);

/** A whole number. */
export const int = () => z.number().int();

/** A JSON null for an absent value, as every writer writes it. */
export const orNull = <T>(value: T | null | undefined): T | null => value ?? null;
