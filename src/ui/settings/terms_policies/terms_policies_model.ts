import { action, makeObservable, observable } from 'mobx';

import { AppLinks } from '../../../constants/app_links';
import type { RemoteConfig } from '../../../platform/remote_config';
import { PRIVACY_POLICY_URL_KEY, termsUrlOf } from './terms_url';

/** The address the terms screen shows: the built-in document, then the configured one once it is read. */
export class TermsPoliciesModel {
  url: string = AppLinks.defaultPrivacyPolicyUrl;

  constructor(private readonly remoteConfig: RemoteConfig) {
    makeObservable(this, { url: observable, setUrl: action });
  }

  /** Fetches the configuration; when that fails the built-in document stays. */
  async load(): Promise<void> {
    try {
      await this.remoteConfig.fetchAndActivate();
    } catch (error) {
      console.warn('Remote configuration could not be fetched for the terms:', error);
      return;
    }
    this.setUrl(termsUrlOf(this.remoteConfig.getString(PRIVACY_POLICY_URL_KEY)));
    console.log(`Url ${this.url}`);
  }

  setUrl(url: string): void {
    this.url = url;
  }
}
