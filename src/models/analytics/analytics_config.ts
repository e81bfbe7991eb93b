import { z } from 'zod';

const analyticsSchema = z.object({ enabled: z.boolean() });

export const analyticsConfigSchema = z.object({
  mixpanel: analyticsSchema,
  ga: analyticsSchema,
  cleverTap: analyticsSchema,
});

/** One service's switch. */
export type Analytics = z.output<typeof analyticsSchema>;

/** Which analytics services get events: `ga` is Firebase Analytics. */
export type AnalyticsConfig = z.output<typeof analyticsConfigSchema>;

export const Analytics = {
  fromJson(json: unknown): Analytics {
    return analyticsSchema.parse(json);
  },
  toJson(value: Analytics): Record<string, unknown> {
    return { enabled: value.enabled };
  },
};

export const AnalyticsConfig = {
  /** All three members and their "enabled" are required. */
  fromJson(json: unknown): AnalyticsConfig {
    return analyticsConfigSchema.parse(json);
  },
  toJson(value: AnalyticsConfig): Record<string, unknown> {
    return {
      mixpanel: Analytics.toJson(value.mixpanel),
      ga: Analytics.toJson(value.ga),
      cleverTap: Analytics.toJson(value.cleverTap),
    };
  },
  /** Every service on: what a configuration that can't be read becomes. */
  async defaultValue(): Promise<AnalyticsConfig> {
    return { mixpanel: { enabled: true }, ga: { enabled: true }, cleverTap: { enabled: true } };
  },
};
