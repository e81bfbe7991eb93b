import type { FeatureStores } from '../../di/components/feature_stores';
import { BUSINESS_CARD_STORE } from '../../di/features/business_card_stores';

/*
 * The greetings and business card screens load as one chunk: they share the carousel, the card
 * picture and the share steps, which would otherwise go to the chunk every first page loads.
 */
export { BusinessCardScreen } from '../business_card/business_card_screen';
export { GreetingItemScreen } from './greeting_item_screen';
export { GreetingItemsScreen } from './greeting_items_screen';
export { GreetingsScreen } from './greetings_screen';

/** Reads the card templates while none are held, so the card screen usually opens with its cards. */
export async function readAheadBusinessCards(featureStores: FeatureStores): Promise<void> {
  const store = featureStores.get(BUSINESS_CARD_STORE);
  if (store.templates.length === 0) await store.fetchBusinessCards();
}
