import { SharedPreferenceHelper } from '../../data/sharedpref/shared_preference_helper';
import { BusinessCardStore } from '../../stores/business_card/business_card_store';
import { featureStore } from '../components/feature_stores';
import { Tokens } from '../components/tokens';

/** The card templates over the saved session and remote configuration: read it with `useFeatureStore`. */
export const BUSINESS_CARD_STORE = featureStore(
  BusinessCardStore,
  (locator) => new BusinessCardStore(locator.get(SharedPreferenceHelper), locator.get(Tokens.remoteConfig)),
);
