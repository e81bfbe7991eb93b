import shippedValues from '../../assets/config/remote_config.json';

export interface RemoteConfigSettings {
  fetchTimeoutMs: number;
  minimumFetchIntervalMs: number;
}

/** Remote configuration: feature switches and settings that can change without a release. */
export interface RemoteConfig {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches new values without activating them. */
  fetch(): Promise<void>;
  fetchAndActivate(): Promise<boolean>;
  /** The value of `key`; an absent key reads as the empty text. */
  getString(key: string): string;
  getAll(): Record<string, string>;
}

/**
 * Values from the JSON files the app ships; tests pass their own. The values no screen reads before
 * its first fetch arrive with that fetch, from a second file, so that they stay off the first page.
 */
export class LocalRemoteConfig implements RemoteConfig {
  settings?: RemoteConfigSettings;
  fetchCount = 0;
  private values: Record<string, string>;
  private fetched?: Promise<void>;

  constructor(values?: Record<string, unknown>) {
    this.values = toStrings(values ?? shippedValues);
    if (values === undefined) this.fetched = import('../../assets/config/remote_config_fetched.json').then(
      (module) => void (this.values = { ...toStrings(module.default), ...this.values }),
      (error: unknown) => console.warn('The shipped values of the first fetch could not be read:', error instanceof Error ? error.message : error),
    );
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }
  async fetch(): Promise<void> {
    this.fetchCount += 1;
  }
  async fetchAndActivate(): Promise<boolean> {
    this.fetchCount += 1;
    await this.fetched;
    return true;
  }
  getString(key: string): string {
    return this.values[key] ?? '';
  }
  getAll(): Record<string, string> {
    return { ...this.values };
  }
  /** Replaces the values, as a new fetch would. */
  setValues(values: Record<string, unknown>): void {
    this.values = toStrings(values);
  }
}

// Remote values are texts; structured ones are kept as their JSON text.
function toStrings(values: Record<string, unknown>): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) {
    result[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return result;
}
