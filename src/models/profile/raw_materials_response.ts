import { z } from 'zod';

import { listReplyCodec, type Reply } from '../common/reply';
import { compact, optional } from '../json_model';

/** One raw-material type of the catalogue. */
export const rawMaterialSchema = z
  .object({
    /** Text, not a number. */
    id: optional(z.string()),
    name: optional(z.string()),
    imageUrl: optional(z.string()),
  })
  .transform(compact);

export type RawMaterial = z.output<typeof rawMaterialSchema>;

export const RawMaterial = {
  fromJson(json: unknown): RawMaterial {
    return rawMaterialSchema.parse(json);
  },
  toJson(value: RawMaterial): Record<string, unknown> {
    return { id: value.id ?? null, name: value.name ?? null, imageUrl: value.imageUrl ?? null };
  },
};

/** The catalogue of raw-material types; kept on the phone under "rmTypes". */
export type RawMaterialsResponse = Reply<RawMaterial[]>;
export const RawMaterialsResponse = listReplyCodec<RawMaterial>(rawMaterialSchema, RawMaterial.toJson);
