import { z } from 'zod';

import type { PendingLink } from '../../platform/dynamic_links';

/** A route pushed with arguments its screen can't be built from. */
export class RouteArgumentError extends Error {
  constructor(
    readonly routeName: string,
    detail: string,
  ) {
    super(`Route "${routeName}": ${detail}`);
    this.name = 'RouteArgumentError';
  }
}

/** A record handed on by reference (an item, an order, a category ...), never copied. */
export type ModelArg = Readonly<Record<string, unknown>>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);

/** The value types of route arguments. A required value must be present with its type. */
export const Arg = {
  text: z.string(),
  integer: z.number().int(),
  decimal: z.number().finite(),
  bool: z.boolean(),
  dateTime: z.date(),
  enumOf: <E extends Record<string, string>>(values: E) => z.enum(values),
  model: <T extends object = ModelArg>(name: string) => z.custom<T>(isRecord, { message: `expected ${name}` }),
  modelList: <T extends object = ModelArg>(name: string) =>
    z.custom<T[]>((value) => Array.isArray(value) && value.every(isRecord), { message: `expected a list of ${name}` }),
  /** Integers where entries may be empty. */
  integerList: z.array(z.number().int().nullable()),
  pendingLink: z.custom<PendingLink>((value) => isRecord(value) && typeof value.link === 'string', {
    message: 'expected pending link data',
  }),
};

/** An optional argument: missing or empty (null) passes on as none. */
export function opt<T extends z.ZodType>(schema: T) {
  return schema.nullish().transform((value): z.output<T> | undefined => value ?? undefined);
}

/** An argument that reads as `fallback` when missing or empty. */
export function orDefault<T extends z.ZodType>(schema: T, fallback: z.output<T>) {
  return schema.nullish().transform((value): z.output<T> => value ?? fallback);
}

/** "order_id" → "orderId", "exclude-inventory-items" → "excludeInventoryItems", "_isEditMaterial" → "isEditMaterial". */
type Camel<S extends string> = S extends `_${infer Rest}`
  ? Camel<Rest>
  : S extends `${infer Head}_${infer Tail}`
    ? `${Head}${Capitalize<Camel<Tail>>}`
    : S extends `${infer Head}-${infer Tail}`
      ? `${Head}${Capitalize<Camel<Tail>>}`
      : S;

export function camelKey(key: string): string {
  return key.replace(/^_+/, '').replace(/[-_]+([A-Za-z0-9])/g, (_, letter: string) => letter.toUpperCase());
}

type Shape = Record<string, z.ZodType>;
/** The argument map a caller gives for `shape`: keys as written, optional ones may be left out. */
type ShapeArgs<S extends Shape> = z.input<z.ZodObject<S>>;
type ShapeProps<S extends Shape, Omitted extends keyof S> = {
  [K in Exclude<keyof S, Omitted> & string as Camel<K>]: z.output<S[K]>;
};

/**
 * How one route reads its argument map into its screen's inputs. `A` is the map a caller pushes
 * (`undefined` for a route that takes none), which types the app's navigation.
 */
export interface RouteArgs<P extends object, A extends object | undefined = object | undefined> {
  /** The argument keys the route reads, as written; empty for routes that ignore arguments. */
  readonly keys: readonly string[];
  readonly isMapOptional: boolean;
  parse(routeName: string, args: unknown): P;
  /** Only a type: the argument map callers give. */
  readonly argsType?: A;
}

/** A route that reads no arguments (any given are ignored) and gives its screen fixed inputs. */
export function noArgs<F extends object = Record<never, never>>(fixed?: F): RouteArgs<F, undefined> {
  return { keys: [], isMapOptional: true, parse: () => ({ ...fixed }) as F };
}

export interface ArgsOptions<F extends object, Omitted> {
  /** The route may be pushed without an argument map; every key then counts as absent. */
  mapOptional?: boolean;
  /** Inputs the route gives its screen whatever the arguments. */
  fixed?: F;
  /** Keys that are checked but not passed on. */
  checkedOnly?: readonly Omitted[];
}

/** A route that reads the keys of `shape`, in order, and hands them on in camel case. */
export function args<
  S extends Shape,
  F extends object = Record<never, never>,
  Omitted extends keyof S & string = never,
  IsMapOptional extends boolean = false,
>(
  shape: S,
  { mapOptional, fixed, checkedOnly = [] }: ArgsOptions<F, Omitted> & { mapOptional?: IsMapOptional } = {},
): RouteArgs<ShapeProps<S, Omitted> & F, IsMapOptional extends true ? ShapeArgs<S> | undefined : ShapeArgs<S>> {
  const schema = z.object(shape);
  return {
    keys: Object.keys(shape),
    isMapOptional: mapOptional ?? false,
    parse(routeName, given) {
      if (given === undefined || given === null) {
        if (!mapOptional) throw new RouteArgumentError(routeName, 'an argument map is required');
        given = {};
      }
      if (!isRecord(given)) throw new RouteArgumentError(routeName, 'the arguments must be a map');
      const result = schema.safeParse(given);
      if (!result.success) {
        const issue = result.error.issues[0];
        throw new RouteArgumentError(routeName, `"${issue.path.join('.')}": ${issue.message}`);
      }
      const props: Record<string, unknown> = {};
      for (const [key, value] of Object.entries(result.data)) {
        if (!(checkedOnly as readonly string[]).includes(key)) props[camelKey(key)] = value;
      }
      return { ...props, ...fixed } as ShapeProps<S, Omitted> & F;
    },
  };
}
