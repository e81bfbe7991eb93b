import type { ReactElement } from 'react';

import { lazyView } from '../../utils/routes/lazy_view';

/*
 * The strips of other features that the home tab stacks: the supervisor's quick actions, and the
 * news, greetings and factory-video strips of the feed. Each feature puts its own view here when
 * it lands; until then the slot draws nothing.
 */

const HomeGreetingsWidget = lazyView(() => import('../greetings/home_greetings_widget').then((m) => m.HomeGreetingsWidget));

/** The inventory-and-production supervisor's quick stock actions. */
export function SupervisorQuickActionsWidget(): ReactElement | null {
  return null;
}

/** The news tray, greetings row and factory-video strip, in that order. */
export function HomeFeedStrips(): ReactElement | null {
  return (
    <>
      <HomeGreetingsWidget />
    </>
  );
}

/** Pull-to-refresh of the home tab: reloads the news and the factory videos, without waiting. */
export function refreshHomeFeeds(): void {}
