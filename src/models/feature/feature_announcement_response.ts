import { z } from 'zod';

import { localeKey, LocaleValue, localeValueSchema } from '../common/locale_value';
import { compact, optional } from '../json_model';

const featureHeaderSchema = z.object({ text: z.string(), type: z.string() });

const localeListValueSchema = z.object({
  hi: z.array(featureHeaderSchema),
  en: z.array(featureHeaderSchema),
  gu: z.array(featureHeaderSchema),
});

const featureDataSchema = z.object({
  header: localeListValueSchema,
  imgUrl: z.string(),
  hasAction: z.boolean(),
  actionText: optional(localeValueSchema.transform((value) => compact(value))),
  actionRoute: optional(z.string()),
});

const featureSchema = z.object({
  type: z.string(),
  data: z.array(featureDataSchema),
  shouldShow: z.boolean(),
  imgUrl: z.string(),
  roles: z.array(z.string()),
  isSeen: optional(z.boolean()).transform((value) => value === true),
  isRemoved: optional(z.boolean()).transform((value) => value === true),
});

export const featuresAnnouncementResponseSchema = z.object({
  features: optional(z.array(featureSchema)),
});

/** One run of a slide heading; "ITALIC" runs are emphasised. */
export type FeatureHeader = z.output<typeof featureHeaderSchema>;
/** A heading in three languages. */
export type LocaleListValue = z.output<typeof localeListValueSchema>;
/** One slide of an announcement's story. */
export type FeatureData = z.output<typeof featureDataSchema>;
/** One announcement. */
export type Feature = z.output<typeof featureSchema>;
/** The whole announcements document. */
export type FeaturesAnnouncementResponse = z.output<typeof featuresAnnouncementResponseSchema>;

export const LocaleListValue = {
  value(value: LocaleListValue, languageCode: string | undefined | null): FeatureHeader[] {
    return value[localeKey(languageCode)];
  },
};

const headersJson = (runs: FeatureHeader[]) => runs.map((run) => ({ text: run.text, type: run.type }));

export const FeaturesAnnouncementResponse = {
  fromJson(json: unknown): FeaturesAnnouncementResponse {
    return compact(featuresAnnouncementResponseSchema.parse(json));
  },
  toJson(value: FeaturesAnnouncementResponse): Record<string, unknown> {
    return {
      features: value.features
        ? value.features.map((feature) => ({
            type: feature.type,
            data: feature.data.map((slide) => ({
              header: { hi: headersJson(slide.header.hi), en: headersJson(slide.header.en), gu: headersJson(slide.header.gu) },
              imgUrl: slide.imgUrl,
              hasAction: slide.hasAction,
              actionText: slide.actionText ? LocaleValue.toJson(slide.actionText) : null,
              actionRoute: slide.actionRoute ?? null,
            })),
            shouldShow: feature.shouldShow,
            imgUrl: feature.imgUrl,
            roles: [...feature.roles],
            isSeen: feature.isSeen,
            isRemoved: feature.isRemoved,
          }))
        : null,
    };
  },
  /** The first feature of the type, whatever its marks; undefined when there is none. */
  getFeature(value: FeaturesAnnouncementResponse | undefined, type: string): Feature | undefined {
    return value?.features?.find((feature) => feature.type === type);
  },
};

/** The feature type of the catalogue announcement. */
export const CATALOG_FEATURE = 'CATALOG';

/** The announcement the home card offers to a role: the first live one not yet closed or seen. */
export function homeAnnouncement(
  response: FeaturesAnnouncementResponse | undefined,
  role: string | undefined,
): Feature | undefined {
  if (!role) return undefined;
  return (response?.features ?? []).find(
    (feature) => feature.roles.includes(role) && feature.shouldShow && !feature.isRemoved && !feature.isSeen,
  );
}

/** Whether a catalogue entry point opens the catalogue announcement first: it is live and not yet seen. */
export function shouldOpenCatalogAnnouncement(features: readonly Feature[] | undefined): boolean {
  const feature = features?.find((f) => f.shouldShow && f.type === CATALOG_FEATURE);
  return feature !== undefined && !feature.isSeen;
}
