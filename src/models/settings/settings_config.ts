/*
 * Reads the settings switches from remote configuration and writes them back, either alone or
 * wrapped under "settings". The wrapper's methods delegate to `SettingsConfig`, so the rule for an
 * unset switch lives in one place.
 */
import { z } from 'zod';

import { optional } from '../json_model';

/** The remotely configured settings switches. */
export const settingsConfigSchema = z.object({
  /** Whether the factory settings offer the party-transaction SMS switch. */
  isPartyTransactionSmsEnabled: optional(z.boolean()),
});

export type SettingsConfig = z.output<typeof settingsConfigSchema>;

export const SettingsConfig = {
  fromJson(json: unknown): SettingsConfig {
    const parsed = settingsConfigSchema.parse(json);
    // An unset switch leaves the key out instead of holding undefined, while false is kept: it
    // means switched off, not unknown.
    return parsed.isPartyTransactionSmsEnabled === undefined
      ? {}
      : { isPartyTransactionSmsEnabled: parsed.isPartyTransactionSmsEnabled };
  },
  toJson(value: SettingsConfig): Record<string, unknown> {
    return { isPartyTransactionSmsEnabled: value.isPartyTransactionSmsEnabled ?? null };
  },
};

/** The remote-configuration text {"settings": {...}}; "settings" is required. */
const settingsConfigResponseSchema = z.object({ settings: settingsConfigSchema });

export type SettingsConfigResponse = z.output<typeof settingsConfigResponseSchema>;

export const SettingsConfigResponse = {
  fromJson(json: unknown): SettingsConfigResponse {
    // The outer parse throws when "settings" is missing; its result is then parsed again by
    // `SettingsConfig.fromJson`, which drops an unset switch.
    return { settings: SettingsConfig.fromJson(settingsConfigResponseSchema.parse(json).settings) };
  },
  toJson(value: SettingsConfigResponse): Record<string, unknown> {
    return { settings: SettingsConfig.toJson(value.settings) };
  },
};
