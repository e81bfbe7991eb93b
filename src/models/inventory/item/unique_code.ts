import { z } from 'zod';

import { maybe, orNull } from '../../common/json_fields';

export const uniqueCodeSchema = z.object({ uniqueCode: maybe(z.string()) });

/** A code the server proposes for a new product or material. */
export type UniqueCode = z.output<typeof uniqueCodeSchema>;

export const UniqueCode = {
  fromJson(json: unknown): UniqueCode {
    return uniqueCodeSchema.parse(json);
  },
  toJson(value: UniqueCode): Record<string, unknown> {
    return { uniqueCode: orNull(value.uniqueCode) };
  },
};
