import { cancelKitTimer, startKitTimer, type KitTimer } from './kit_timers';

/** The tag that the list searches and the address search share. */
export const SEARCH_DEBOUNCER = 'search-debouncer';

/**
 * 500 microseconds, as the searches have always waited: in practice the next turn of the event
 * loop, so that a burst of changes within one turn sends one search.
 */
export const SEARCH_DEBOUNCE_MS = 0.5;

const timers = new Map<string, KitTimer>();

/** The app's debouncer, keyed by a tag: a new call under a tag replaces the one still waiting. */
export const Debouncer = {
  debounce(tag: string, delayMs: number, run: () => void): void {
    cancelKitTimer(timers.get(tag));
    timers.set(
      tag,
      startKitTimer(() => {
        timers.delete(tag);
        run();
      }, delayMs),
    );
  },

  /** Drops the call waiting under `tag`, if any. */
  cancel(tag: string): void {
    cancelKitTimer(timers.get(tag));
    timers.delete(tag);
  },
};
