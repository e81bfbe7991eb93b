import { z } from 'zod';

const platformRuleSchema = z.object({
  minVersion: z.number().int(),
  latestVersion: z.number().int(),
});

/** The remote version rule; both platforms must be present even though one is used. */
export const versionRuleDocumentSchema = z.object({
  android: platformRuleSchema,
  ios: platformRuleSchema,
});

export type PlatformVersionRule = z.output<typeof platformRuleSchema>;

/** The version rule for the running platform and what follows from it. */
export interface VersionConfig {
  readonly minVersion: number;
  readonly latestVersion: number;
  readonly currentVersion: number;
  readonly showSoftUpdate: boolean;
}

/** Days after a "later" before the update card comes back: it returns from the eighth whole day. */
export const FLEXIBLE_UPDATE_QUIET_DAYS = 7;

export const VersionConfig = {
  /** Reads the document and picks the rule of the platform: "android" on Android, "ios" elsewhere. */
  ruleFor(text: string, isAndroid: boolean): PlatformVersionRule {
    const document = versionRuleDocumentSchema.parse(JSON.parse(text));
    return isAndroid ? document.android : document.ios;
  },
  /** A build number as text, read as a decimal integer; anything else fails. */
  parseBuildNumber(text: string | null | undefined): number {
    if (!text || !/^\d+$/.test(text.trim())) throw new Error(`Build number is not a decimal integer: ${text}`);
    return Number(text.trim());
  },
  /** An update is offered, not forced: min ≤ current < latest. */
  isFlexibleUpdateAvailable(config: VersionConfig): boolean {
    return config.currentVersion < config.latestVersion && config.currentVersion >= config.minVersion;
  },
  /** Below the minimum build the update is forced. */
  isForced(config: VersionConfig): boolean {
    return config.currentVersion < config.minVersion;
  },
  /**
   * The config for a rule and build; the card shows when an update is offered and the last
   * "later" is older than the quiet period (`isSessionExpired` is asked only then).
   */
  build(rule: PlatformVersionRule, currentVersion: number, isSessionExpired: () => boolean): VersionConfig {
    const config = { minVersion: rule.minVersion, latestVersion: rule.latestVersion, currentVersion, showSoftUpdate: false };
    return { ...config, showSoftUpdate: VersionConfig.isFlexibleUpdateAvailable(config) && isSessionExpired() };
  },
};

/** Whether the saved "later" time has run out: none saved, or more than seven whole days ago. */
export function isQuietPeriodOver(wholeDaysSinceDenial: number | undefined): boolean {
  return wholeDaysSinceDenial === undefined || wholeDaysSinceDenial > FLEXIBLE_UPDATE_QUIET_DAYS;
}
