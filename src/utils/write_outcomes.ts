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

/**
 * Waits for `visit` (a form opened over the screen) and, when a write's reply was lost meanwhile,
 * calls `reload`: the record may have changed though the form could not say so.
 */
export async function reloadAfterLostReply<T>(visit: () => Promise<T>, reload: () => void): Promise<T> {
  const before = lostReplies.count;
  const result = await visit();
  if (lostReplies.count !== before) reload();
  return result;
}
