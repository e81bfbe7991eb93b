import type { ComponentType, ReactElement } from 'react';

import type { FeatureStores } from '../../di/components/feature_stores';
import type { FeedStore } from '../../stores/feed/feed_store';
import { lazyScreen } from '../../utils/routes/lazy_screen';
import { useStores } from '../factory_app/app_stores';

/*
 * The way in to the factory videos from the start road and from home. The feed store and its code
 * load only through `import()` here, so the strip's and the feed screen's chunks never share it
 * (what two chunks share goes to the first page); both views get the one store as a prop.
 */

const feedStores = () => import('../../di/features/feed_stores');

/** The app root's one feed store, built (with its code) on first use. */
export async function loadFeedStore(stores: FeatureStores): Promise<FeedStore> {
  const { FEED_STORE } = await feedStores();
  return stores.get(FEED_STORE);
}

/** A view of the feed, loaded on demand together with the feed store, which it is handed. */
export function lazyWithFeedStore<P extends object>(load: () => Promise<ComponentType<P & { feedStore: FeedStore }>>): ComponentType<P> {
  return lazyScreen<P>(async () => {
    const [View, { FEED_STORE }] = await Promise.all([load(), feedStores()]);
    return function WithFeedStore(props: P): ReactElement {
      const feedStore = useStores().featureStores.get(FEED_STORE);
      return <View {...props} feedStore={feedStore} />;
    };
  });
}
