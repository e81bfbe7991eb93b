import { z } from 'zod';

import { optional } from '../json_model';

export const settingsConfigSchema = z.object({ isPartyTransactionSmsEnabled: optional(z.boolean()) });

/** The remotely configured settings switches. */
export interface SettingsConfig {
  isPartyTransactionSmsEnabled?: boolean;
}

export const SettingsConfig = {
  fromJson(json: unknown): SettingsConfig {
    const parsed = settingsConfigSchema.parse(json);
    return parsed.isPartyTransactionSmsEnabled === undefined
      ? {}
      : { isPartyTransactionSmsEnabled: parsed.isPartyTransactionSmsEnabled };
  },
  toJson(value: SettingsConfig): Record<string, unknown> {
    return { isPartyTransactionSmsEnabled: value.isPartyTransactionSmsEnabled ?? null };
  },
};

/** The remote-configuration text {"settings": {...}}; "settings" is required. */
export interface SettingsConfigResponse {
  settings: SettingsConfig;
}

const settingsConfigResponseSchema = z.object({ settings: settingsConfigSchema });

export const SettingsConfigResponse = {
  fromJson(json: unknown): SettingsConfigResponse {
    return { settings: SettingsConfig.fromJson(settingsConfigResponseSchema.parse(json).settings) };
  },
  toJson(value: SettingsConfigResponse): Record<string, unknown> {
    return { settings: SettingsConfig.toJson(value.settings) };
  },
};
