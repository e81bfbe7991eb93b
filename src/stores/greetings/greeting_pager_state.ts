import { action, makeObservable, observable } from 'mobx';

import type { Greeting, GreetingEvents } from '../../models/greetings/greetings_response';

/** The events the pager sends, each given the kind's own event name. */
export interface GreetingPagerEvents {
  trackGreetingsLeftSwipe(eventName: string | undefined): void;
  trackGreetingsRightSwipe(eventName: string | undefined): void;
}

/** The page a kind opens on: the first picture with `itemId`, else the first. */
export function initialPageIndex(greeting: Greeting | undefined, itemId: number | undefined): number {
  const index = greeting?.items?.findIndex((item) => item.id === itemId) ?? -1;
  return itemId === undefined || index < 0 ? 0 : index;
}

/** Which picture of a greeting kind the pager shows, and the swipe events of its changes. */
export class GreetingPagerState {
  currentIndex: number;

  constructor(
    readonly greeting: Greeting | undefined,
    itemId: number | undefined,
    private readonly analytics: GreetingPagerEvents,
  ) {
    this.currentIndex = initialPageIndex(greeting, itemId);
    makeObservable(this, { currentIndex: observable, onPageChanged: action });
  }

  get events(): GreetingEvents | undefined {
    return this.greeting?.events;
  }

  /** Forward is a right swipe; anything else, the wrap from the last page to the first included, a left one. */
  onPageChanged(index: number): void {
    if (this.currentIndex < index) this.analytics.trackGreetingsRightSwipe(this.events?.rightSwipe);
    else this.analytics.trackGreetingsLeftSwipe(this.events?.leftSwipe);
    this.currentIndex = index;
  }

  get currentItem() {
    return this.greeting?.items?.[this.currentIndex];
  }
}
