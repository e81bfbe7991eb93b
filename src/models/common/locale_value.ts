import { z } from 'zod';

import { compact, optional } from '../json_model';

export const localeValueSchema = z.object({
  hi: optional(z.string()),
  en: optional(z.string()),
  gu: optional(z.string()),
});

/** A text given in three languages. */
export type LocaleValue = z.output<typeof localeValueSchema>;

/** Which entry a language code reads: "hi" and "gu" their own, anything else (or none) "en". */
export function localeKey(languageCode: string | undefined | null): 'hi' | 'en' | 'gu' {
  return languageCode === 'hi' || languageCode === 'gu' ? languageCode : 'en';
}

export const LocaleValue = {
  fromJson(json: unknown): LocaleValue {
    return compact(localeValueSchema.parse(json));
  },
  toJson(value: LocaleValue): Record<string, unknown> {
    return { hi: value.hi ?? null, en: value.en ?? null, gu: value.gu ?? null };
  },
  value(value: LocaleValue, languageCode: string | undefined | null): string | undefined {
    return value[localeKey(languageCode)];
  },
};
