import { createContext, useContext } from 'react';

import type { FeedStore } from '../../stores/feed/feed_store';

/** The feed screen's store, for its cards and its like burst. */
export const FeedStoreContext = createContext<FeedStore | null>(null);

/** The store of the feed screen around this view; fails outside it. */
export function useFeedStore(): FeedStore {
  const store = useContext(FeedStoreContext);
  if (!store) throw new Error('useFeedStore is used outside the feed screen');
  return store;
}
