import { z } from 'zod';

import { compact, optional } from '../json_model';

/** Where the notification feed is offered. */
const notificationFeedConfigSchema = z.object({
  /** On for every factory. */
  isEnabled: optional(z.boolean()),
  /** While not enabled for all, the factories that have it all the same. */
  excludeFactories: z.array(z.number().int()),
});

/** The chat number and prefilled text of material-price quote requests. */
const materialPriceQuoteConfigSchema = z.object({
  number: optional(z.string()),
  message: optional(z.string()),
});

/** The remote feature configuration "feature_config". */
export const featureConfigSchema = z.object({
  notificationFeed: notificationFeedConfigSchema,
  materialPriceQuoteConfig: optional(materialPriceQuoteConfigSchema),
});

export type NotificationFeedConfig = z.output<typeof notificationFeedConfigSchema>;
export type MaterialPriceQuoteConfig = z.output<typeof materialPriceQuoteConfigSchema>;
export type FeatureConfig = z.output<typeof featureConfigSchema>;

export const FeatureConfig = {
  fromJson(json: unknown): FeatureConfig {
    const parsed = featureConfigSchema.parse(json);
    return compact({
      notificationFeed: compact(parsed.notificationFeed),
      materialPriceQuoteConfig: parsed.materialPriceQuoteConfig ? compact(parsed.materialPriceQuoteConfig) : undefined,
    });
  },
  toJson(value: FeatureConfig): Record<string, unknown> {
    const quote = value.materialPriceQuoteConfig;
    return {
      notificationFeed: {
        isEnabled: value.notificationFeed.isEnabled ?? null,
        excludeFactories: [...value.notificationFeed.excludeFactories],
      },
      materialPriceQuoteConfig: quote ? { number: quote.number ?? null, message: quote.message ?? null } : null,
    };
  },
};

/**
 * Whether the bell (and its count request) is offered: always when the feed is enabled; never
 * without a configuration; otherwise only for the factories that "excludeFactories" lists.
 */
export function isNotificationBellShown(config: NotificationFeedConfig | undefined, factoryId: number | undefined): boolean {
  if (config?.isEnabled === true) return true;
  if (!config) return false;
  return factoryId !== undefined && config.excludeFactories.includes(factoryId);
}
