import { makeObservable, observable, runInAction } from 'mobx';
import { createRef, type RefObject } from 'react';

import { F, Flavor } from '../../flavors';
import type { SharedPreferenceHelper } from '../../data/sharedpref/shared_preference_helper';
import {
  BusinessCardsResponse,
  businessCardType,
  type BusinessCardType,
  type Card,
} from '../../models/business_card/business_cards_response';
import type { Factory } from '../../models/profile/factory';
import type { User } from '../../models/user/user';
import type { RemoteConfig } from '../../platform/remote_config';
import type { CaptureTarget } from '../../platform/view_capture';
import { REMOTE_CONFIG_SETTINGS } from '../remote_config/remote_config_store';

/** The remote key of the card templates for the build flavour. */
export function businessCardsKey(flavor: Flavor | undefined = F.appFlavor): string {
  return flavor === Flavor.DEV ? 'business_card_dev' : 'business_card';
}

/** One card on screen: a template with the saved factory and user laid over it. Never saved. */
export interface BusinessCard {
  imageUrl: string;
  type: BusinessCardType;
  /** Put on the card's capture boundary; new for every card. */
  renderKey: RefObject<CaptureTarget | null>;
  factory: Factory;
  user: User;
}

/** The card templates from remote configuration, and the cards that suit the saved factory. */
export class BusinessCardStore {
  /** The templates of the last successful read, in remote order. */
  templates: readonly Card[] = [];

  constructor(
    private readonly preferences: SharedPreferenceHelper,
    private readonly remoteConfig: RemoteConfig,
    private readonly flavor: () => Flavor | undefined = () => F.appFlavor,
  ) {
    makeObservable(this, { templates: observable.ref });
  }

  /**
   * Fetches and activates the configuration, then reads the templates. Never fails: a failure is
   * logged and keeps the templates held before, as the list is replaced only after a full decode.
   */
  async fetchBusinessCards(): Promise<void> {
    try {
      await this.remoteConfig.fetch();
      await this.remoteConfig.setConfigSettings(REMOTE_CONFIG_SETTINGS);
      await this.remoteConfig.fetchAndActivate();
      const text = this.remoteConfig.getString(businessCardsKey(this.flavor()));
      console.info(`business Cards: ${text}`);
      const response = BusinessCardsResponse.fromJson(JSON.parse(text));
      runInAction(() => {
        this.templates = response.businessCards;
      });
      console.info(`businessCards: ${this.templates.length}`);
    } catch (error) {
      console.error('business cards could not be read', error instanceof Error ? error.message : error);
    }
  }

  /** The cards of the templates that suit the saved factory, built fresh (new render keys) on each read. */
  get businessCards(): BusinessCard[] {
    const user = this.preferences.profile;
    const factory = this.preferences.factory;
    if (!user || !factory) return [];
    const types = this.preferences.factoryRMTypes ?? [];
    return this.templates
      .filter((card) => card.factoryTypes.length === 0 || card.factoryTypes.some((type) => types.includes(type)))
      .map((card) => ({
        imageUrl: card.imgUrl,
        type: businessCardType(card.type),
        renderKey: createRef<CaptureTarget | null>(),
        factory,
        user,
      }));
  }

  toString(): string {
    return 'BusinessCardStore';
  }
}
