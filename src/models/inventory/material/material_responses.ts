import { z } from 'zod';

import { int, maybe, orNull } from '../../common/json_fields';
import { writeReply } from '../../common/reply';
import { InventoryReply } from '../item/inventory_reply';

export const createdMaterialSchema = z.object({
  id: maybe(int()),
  code: maybe(z.string()),
  name: maybe(z.string()),
  brand: maybe(z.string()),
  unit: maybe(z.string()),
  minQty: maybe(z.number()),
  avlQty: maybe(z.number()),
  status: maybe(z.string()),
});

/** A created material as the server echoes it. */
export type CreatedMaterial = z.output<typeof createdMaterialSchema>;

export const CreatedMaterial = {
  fromJson: (json: unknown): CreatedMaterial => createdMaterialSchema.parse(json),
  /** The eight keys in a fixed order, nulls included. */
  toJson: (value: CreatedMaterial): Record<string, unknown> => ({
    id: orNull(value.id),
    code: orNull(value.code),
    name: orNull(value.name),
    brand: orNull(value.brand),
    unit: orNull(value.unit),
    minQty: orNull(value.minQty),
    avlQty: orNull(value.avlQty),
    status: orNull(value.status),
  }),
};

const createMaterialResponseSchema = z.object({
  message: maybe(z.string()),
  /** Always present: a creation reply without the material fails. */
  data: createdMaterialSchema,
});

/** The reply of a material's creation. */
export type CreateMaterialResponse = z.output<typeof createMaterialResponseSchema>;

export const CreateMaterialResponse = {
  fromJson: (json: unknown): CreateMaterialResponse => createMaterialResponseSchema.parse(json),
  toJson: (value: CreateMaterialResponse): Record<string, unknown> => writeReply(value, CreatedMaterial.toJson),
};

/** The reply of a material's detail and of its update: a message and the material, which may be absent. */
export type MaterialDetailResponse = InventoryReply;
export const MaterialDetailResponse = InventoryReply;
