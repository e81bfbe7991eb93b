import type { FeatureStores } from '../../di/components/feature_stores';
import type { FeedStore } from '../../stores/feed/feed_store';

/**
 * What code outside the videos' chunk (the home frame, the notifications, the app root) does to the
 * app root's one feed store. The store comes with that chunk, through `import()`, so each call loads
 * it first; a failed load is logged, and the videos' own views report it when they open.
 */
export async function withFeedStore(stores: FeatureStores, apply: (store: FeedStore) => void | Promise<void>): Promise<void> {
  try {
    const { FEED_STORE } = await import('./feed_screens');
    await apply(stores.get(FEED_STORE));
  } catch (error) {
    console.warn('The factory videos could not be loaded:', error);
  }
}

/** The first page again (the home refresh, the return from a video opened by id). */
export function reloadFeeds(stores: FeatureStores): Promise<void> {
  return withFeedStore(stores, (store) => store.fetchFeeds());
}
