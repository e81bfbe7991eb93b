import { z } from 'zod';

import { listReplyCodec, type Reply } from '../common/reply';
import { optional } from '../json_model';

/** A raw-material type the factory works with, as the sign-in reply lists it. */
export const factoryRMTypeSchema = z.object({
  /** The type's name. */
  rmType: optional(z.string()),
});

export type FactoryRMType = z.output<typeof factoryRMTypeSchema>;

export const FactoryRMType = {
  fromJson(json: unknown): FactoryRMType {
    const parsed = factoryRMTypeSchema.parse(json);
    return parsed.rmType === undefined ? {} : { rmType: parsed.rmType };
  },
  toJson(value: FactoryRMType): Record<string, unknown> {
    return { rmType: value.rmType ?? null };
  },
};

const writeName = (name: string) => name;

/** The factory's raw-material type names. */
export type FactoryRMTypesResponse = Reply<string[]>;
export const FactoryRMTypesResponse = listReplyCodec<string>(z.string(), writeName);

/** The reply of saving the factory's raw-material types: the names it now has. */
export type UpdateRawMaterialsResponse = Reply<string[]>;
export const UpdateRawMaterialsResponse = listReplyCodec<string>(z.string(), writeName);
