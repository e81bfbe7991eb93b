import { z } from 'zod';

export const languageSchema = z.object({
  code: z.string(),
  locale: z.string(),
  name: z.string(),
  isSelected: z.boolean().default(false),
  subTitle: z.string(),
  localeCode: z.string(),
});

/** A language the app can be shown in. */
export type Language = z.output<typeof languageSchema>;

export const Language = {
  /** `isSelected` may be absent (false); the five texts are required. */
  fromJson(json: unknown): Language {
    return languageSchema.parse(json);
  },
  toJson(value: Language): Record<string, unknown> {
    return {
      code: value.code,
      locale: value.locale,
      name: value.name,
      isSelected: value.isSelected,
      subTitle: value.subTitle,
      localeCode: value.localeCode,
    };
  },
  /** The body that saves the language as the user's preferred one on the server. */
  patchRequest(value: Language): { preferredLanguage: string } {
    return { preferredLanguage: value.localeCode };
  },
};
