import { action, makeObservable, observable, runInAction } from 'mobx';

import { F, Flavor } from '../../flavors';
import { GreetingsResponse } from '../../models/greetings/greetings_response';
import type { RemoteConfig, RemoteConfigSettings } from '../../platform/remote_config';

/** Fetch time-out 10 s; a fetch at most once a week. */
export const REMOTE_CONFIG_SETTINGS: RemoteConfigSettings = {
  fetchTimeoutMs: 10_000,
  minimumFetchIntervalMs: 604_800_000,
};

export type ChatwootConfig = Record<string, unknown>;

/**
 * The support-chat configuration and the greeting kinds, read from remote configuration. Nothing
 * here fails outward: fetch and decoding failures are logged and leave earlier values in force.
 */
export class RemoteConfigStore {
  /** Given to the support chat as it is; absent until read. */
  chatwootConfig: ChatwootConfig | undefined = undefined;
  greetingsResponse: GreetingsResponse | undefined = undefined;
  /** True until a load finds no enabled kind, so the home row shows its placeholder while loading. */
  isGreetingsPresent = false;

  private isInitialised = false;

  constructor(
    private readonly remoteConfig: RemoteConfig,
    private readonly flavor: () => Flavor | undefined = () => F.appFlavor,
  ) {
    makeObservable(this, {
      chatwootConfig: observable.ref,
      greetingsResponse: observable.ref,
      isGreetingsPresent: observable,
      setChatwootConfig: action,
      setGreetingsResponse: action,
      setIsGreetingsPresent: action,
    });
  }

  /**
   * Fetches and activates once per store. The handle is taken before the first fetch, so an `init`
   * that starts while the first is still fetching returns at once with the values active so far.
   */
  async init(): Promise<void> {
    if (this.isInitialised) return;
    this.isInitialised = true;
    try {
      await this.remoteConfig.fetch();
      await this.remoteConfig.setConfigSettings(REMOTE_CONFIG_SETTINGS);
      await this.remoteConfig.fetchAndActivate();
      console.info('RemoteConfig: initialized');
    } catch (error) {
      console.error('RemoteConfig: fetch failed', error);
    }
  }

  async fetchChatWootConfig(): Promise<void> {
    await this.init();
    const text = this.remoteConfig.getString('chatwoot_config');
    // The value names the support inbox: log that it was read, never what it holds.
    console.info(`chatwootConfig: ${text === '' ? 'absent' : 'read'}`);
    if (text === '') return;
    try {
      const value: unknown = JSON.parse(text);
      if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new Error('not a JSON object');
      this.setChatwootConfig(value as ChatwootConfig);
    } catch {
      // A JSON error quotes the text it choked on, so only the fact is logged.
      console.error('chatwootConfig could not be read: not a JSON object');
    }
  }

  async fetchGreetings(): Promise<void> {
    await this.init();
    const key = this.flavor() === Flavor.DEV ? 'greetings_dev' : 'greetings_prod';
    const text = this.remoteConfig.getString(key);
    console.info(`greetings: ${text}`);
    // Nothing configured: the strip goes, rather than waiting for greetings that never come.
    if (text === '') {
      this.setIsGreetingsPresent(false);
      return;
    }
    try {
      const response = GreetingsResponse.fromJson(JSON.parse(text));
      const greetings = response.greetings?.filter((greeting) => greeting.isEnabled !== false);
      const kept: GreetingsResponse = greetings ? { ...response, greetings } : response;
      runInAction(() => {
        this.greetingsResponse = kept;
        this.isGreetingsPresent = !!greetings && greetings.length > 0;
      });
    } catch (error) {
      console.error('greetings could not be read', error instanceof Error ? error.message : error);
      this.setIsGreetingsPresent(false);
    }
  }

  setChatwootConfig(value: ChatwootConfig | undefined): void {
    this.chatwootConfig = value;
  }
  setGreetingsResponse(value: GreetingsResponse | undefined): void {
    this.greetingsResponse = value;
  }
  /** The greetings strip clears it when it goes away. */
  setIsGreetingsPresent(value: boolean): void {
    this.isGreetingsPresent = value;
  }
}
