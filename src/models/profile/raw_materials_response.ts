import { z } from 'zod';

// Kept as a loose object until the account models are written out field by field.
export const rawMaterialsResponseSchema = z.record(z.string(), z.unknown());

export type RawMaterialsResponse = z.infer<typeof rawMaterialsResponseSchema>;

export const RawMaterialsResponse = {
  fromJson(json: unknown): RawMaterialsResponse {
    return rawMaterialsResponseSchema.parse(json);
  },
  toJson(value: RawMaterialsResponse): Record<string, unknown> {
    return { ...value };
  },
};
