import type { ReactElement } from 'react';

import type { AppStores } from '../factory_app/app_stores';
import { lazyScreen } from '../../utils/routes/lazy_screen';
import { reloadFeeds } from '../feed/lazy_feed';
import { refreshNews } from '../news/lazy_news';
import { lazyView } from '../../utils/routes/lazy_view';

/*
 * The strips of other features that the home tab stacks: the supervisor's quick actions, and the
 * news, greetings and factory-video strips of the feed. Each feature puts its own view here when
 * it lands; until then the slot draws nothing. Each strip loads its code on demand.
 */

// The factory videos strip, with the feed screen's chunk (the player's library loads only when a video plays).
const HomeFactoryVideosWidget = lazyScreen(() => import('../feed/feed_screens').then((m) => m.HomeFactoryVideosWidget));
// The news tray, with the news screens' chunk.
const HomeNewsWidget = lazyView(() => import('../news/news_screens').then((m) => m.HomeNewsWidget));
const HomeGreetingsWidget = lazyView(() => import('../greetings/home_greetings_widget').then((m) => m.HomeGreetingsWidget));

/** The inventory-and-production supervisor's quick stock actions; the tiles only open routes. */
export const SupervisorQuickActionsWidget = lazyView(() => import('./quick_actions').then((m) => m.SupervisorQuickActionsWidget));

/** The news tray, greetings row and factory-video strip, in that order. */
export function HomeFeedStrips(): ReactElement | null {
  return (
    <>
      <HomeNewsWidget />
      <HomeGreetingsWidget />
      <HomeFactoryVideosWidget />
    </>
  );
}

/** Pull-to-refresh of the home tab: reloads the news and the factory videos, without waiting. */
export function refreshHomeFeeds(stores: Pick<AppStores, 'featureStores'>): void {
  void refreshNews(stores.featureStores);
  void reloadFeeds(stores.featureStores);
}
