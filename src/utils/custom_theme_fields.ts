/** App-specific values a theme may carry beyond the toolkit's own; none are needed yet. */
export type CustomThemeFields = Readonly<Record<string, never>>;

export const EMPTY_CUSTOM_THEME_FIELDS: CustomThemeFields = Object.freeze({});
