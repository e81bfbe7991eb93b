import type { FeatureStores } from '../../di/components/feature_stores';
import type { FeedStore } from '../../stores/feed/feed_store';

/**
 * The app root's one feed store, for code outside the videos' chunk (the home frame, the
 * notifications, the app root): it comes with that chunk, through `import()`.
 */
export async function loadFeedStore(stores: FeatureStores): Promise<FeedStore> {
  const { FEED_STORE } = await import('./feed_screens');
  return stores.get(FEED_STORE);
}
