/*
 * Reads and writes the factory's settings record, and passes the same schema and writer to the
 * codec for the replies that carry it.
 */
import { z } from 'zod';

import { replyCodec, type Reply } from '../common/reply';
import { compact, optional } from '../json_model';

/** The factory's settings. */
export const factorySettingsSchema = z
  .object({
    /** 1 when parties get an SMS for their transactions, 0 when not. */
    partyTransactionSms: optional(z.number().int()),
  })
  .transform(compact);

export type FactorySettings = z.output<typeof factorySettingsSchema>;

export const FactorySettings = {
  fromJson(json: unknown): FactorySettings {
    return factorySettingsSchema.parse(json);
  },
  toJson(value: FactorySettings): Record<string, unknown> {
    // The ?? operator keeps a 0, which is a real setting; with || it would be written as null.
    return { partyTransactionSms: value.partyTransactionSms ?? null };
  },
};

export type FactorySettingsResponse = Reply<FactorySettings>;
export const FactorySettingsResponse = replyCodec<FactorySettings>(factorySettingsSchema, FactorySettings.toJson);
