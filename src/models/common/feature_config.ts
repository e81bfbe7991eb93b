import { z } from 'zod';

import { compact, optional } from '../json_model';
import type { Model } from '../model_type';

const notificationFeedConfigSchema = z.object({
  isEnabled: optional(z.boolean()),
  excludeFactories: z.array(z.number().int()),
});

const materialPriceQuoteConfigSchema = z.object({
  number: optional(z.string()),
  message: optional(z.string()),
});

export const featureConfigSchema = z.object({
  notificationFeed: notificationFeedConfigSchema,
  materialPriceQuoteConfig: optional(materialPriceQuoteConfigSchema),
});

/** Where the notification feed is offered. */
export type NotificationFeedConfig = Model<z.infer<typeof notificationFeedConfigSchema>>;
/** The chat number and prefilled text of material-price quote requests. */
export type MaterialPriceQuoteConfig = Model<z.infer<typeof materialPriceQuoteConfigSchema>>;

/** The remote feature configuration "feature_config". */
export interface FeatureConfig {
  notificationFeed: NotificationFeedConfig;
  materialPriceQuoteConfig?: MaterialPriceQuoteConfig;
}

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
