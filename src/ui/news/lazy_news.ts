import type { FeatureStores } from '../../di/components/feature_stores';
import type { NewsRequest } from '../../models/news/news_feed';
import type { NewsStore } from '../../stores/news/news_store';

/**
 * What code outside the news chunk (the home refresh, the language screen) does to the app's one
 * news store. The store comes with that chunk, through `import()`; a failed load is logged.
 */
async function withNewsStore(stores: FeatureStores, apply: (store: NewsStore, newRequest: () => NewsRequest) => void | Promise<void>): Promise<void> {
  try {
    const { NEWS_STORE, NewsRequest } = await import('./news_screens');
    await apply(stores.get(NEWS_STORE), () => new NewsRequest());
  } catch (error) {
    console.warn('The news could not be loaded:', error);
  }
}

/** The first page again, the count of viewed stories kept (a change of language). */
export function reloadNews(stores: FeatureStores): Promise<void> {
  return withNewsStore(stores, (store, newRequest) => store.fetchNews(newRequest()));
}

/** The home refresh: the count of viewed stories starts again, then the first page. */
export function refreshNews(stores: FeatureStores): Promise<void> {
  return withNewsStore(stores, (store, newRequest) => {
    store.resetSeenCount();
    return store.fetchNews(newRequest());
  });
}
