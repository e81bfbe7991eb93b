/**
 * A decoded model's type with its absent-able keys written as optional (`key?: T`), at every
 * depth, so that models can be built by hand without listing each absent key.
 */
export type Model<T> = T extends readonly (infer U)[]
  ? Model<U>[]
  : T extends Record<string, unknown>
    ? Flatten<
        { [K in keyof T as undefined extends T[K] ? K : never]?: Model<Exclude<T[K], undefined>> } & {
          [K in keyof T as undefined extends T[K] ? never : K]: Model<T[K]>;
        }
      >
    : T;

type Flatten<T> = { [K in keyof T]: T[K] };
