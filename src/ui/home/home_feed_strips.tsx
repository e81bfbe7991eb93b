import type { ReactElement } from 'react';

/*
 * The strips of other features that the home tab stacks: the supervisor's quick actions, and the
 * news, greetings and factory-video strips of the feed. Each feature puts its own view here when
 * it lands; until then the slot draws nothing.
 */

/** The inventory-and-production supervisor's quick stock actions. */
export function SupervisorQuickActionsWidget(): ReactElement | null {
  return null;
}

/** The news tray, greetings row and factory-video strip, in that order. */
export function HomeFeedStrips(): ReactElement | null {
  return null;
}

/** Pull-to-refresh of the home tab: reloads the news and the factory videos, without waiting. */
export function refreshHomeFeeds(): void {}
