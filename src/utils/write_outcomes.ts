import { action, makeObservable, observable } from 'mobx';

/**
 * How many writes ended without their reply so far, or with their first reply given again for a
 * retry: a screen that shows a record reloads on a change.
 */
class LostReplies {
  count = 0;

  constructor() {
    makeObservable(this, { count: observable, note: action });
  }

  note(): void {
    this.count += 1;
  }
}

export const lostReplies = new LostReplies();
