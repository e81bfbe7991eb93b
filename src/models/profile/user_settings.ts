/*
 * Decodes the settings record from untyped JSON, writes it back, and resolves its stored locale
 * code to a supported language. `fromJson` runs the schema, which throws on a wrongly typed
 * member, while `toJson` writes null for whatever is absent. The same schema and `toJson` are
 * handed to `replyCodec`, so a bare record and one inside a reply share one format.
 */
import { z } from 'zod';

import { LocaleConstants } from '../../utils/locale/locale_constants';
import { replyCodec, type Reply } from '../common/reply';
import { compact, optional } from '../json_model';
import type { Language } from '../language/language';

/** The user's settings. */
export const userSettingsSchema = z
  .object({
    id: optional(z.number().int()),
    userId: optional(z.number().int()),
    /** The locale code of the chosen language. */
    preferredLanguage: optional(z.string()),
    createdAt: optional(z.string()),
    updatedAt: optional(z.string()),
  })
  .transform(compact);

export type UserSettings = z.output<typeof userSettingsSchema>;

export const UserSettings = {
  fromJson(json: unknown): UserSettings {
    return userSettingsSchema.parse(json);
  },
  toJson(value: UserSettings): Record<string, unknown> {
    return {
      id: value.id ?? null,
      userId: value.userId ?? null,
      preferredLanguage: value.preferredLanguage ?? null,
      createdAt: value.createdAt ?? null,
      updatedAt: value.updatedAt ?? null,
    };
  },
  /** The supported language with this locale code, or nothing. */
  language(value: UserSettings): Language | undefined {
    // The codes are compared exactly, so one that differs only in case gives undefined, as does an
    // unset one.
    return LocaleConstants.SUPPORTED_LANGUAGES.find((language) => language.localeCode === value.preferredLanguage);
  },
};

export type UserSettingsResponse = Reply<UserSettings>;
export const UserSettingsResponse = replyCodec<UserSettings>(userSettingsSchema, UserSettings.toJson);
