import { z } from 'zod';

import { replyCodec, type Reply } from '../common/reply';
import { compact, optional } from '../json_model';

export const factorySettingsSchema = z
  .object({
    partyTransactionSms: optional(z.number().int()),
  })
  .transform(compact);

/** The factory's settings: 1 when parties get an SMS for their transactions, 0 when not. */
export interface FactorySettings {
  partyTransactionSms?: number;
}

export const FactorySettings = {
  fromJson(json: unknown): FactorySettings {
    return factorySettingsSchema.parse(json);
  },
  toJson(value: FactorySettings): Record<string, unknown> {
    return { partyTransactionSms: value.partyTransactionSms ?? null };
  },
};

export type FactorySettingsResponse = Reply<FactorySettings>;
export const FactorySettingsResponse = replyCodec<FactorySettings>(factorySettingsSchema, FactorySettings.toJson);
