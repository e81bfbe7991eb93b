import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { listenToErrors, type ErrorStore } from '../../stores/error/error_store';

/** One screen's (or sheet's) wish to show the messages of an error store. */
interface Listener {
  /** Later screens (pushed over earlier ones, sheets over their screen) have higher numbers. */
  order: number;
  isInFront: () => boolean;
  onMessage: (message: string) => void;
}

/** The screens listening to each store, and the one reaction that serves them all. */
const listeners = new Map<ErrorStore, { list: Listener[]; stop: () => void }>();
let nextOrder = 0;

/**
 * Who says a store's message: the listener in front (its screen focused, or a sheet, which is
 * always on top), the latest of those; when no screen in front listens to that store, the nearest
 * one beneath, so a message is never lost under a screen that doesn't listen.
 */
function speakerOf(list: readonly Listener[]): Listener | undefined {
  let best: Listener | undefined;
  let isBestInFront = false;
  for (const listener of list) {
    const inFront = listener.isInFront();
    if (best === undefined || (inFront && !isBestInFront) || (inFront === isBestInFront && listener.order > best.order)) {
      best = listener;
      isBestInFront = inFront;
    }
  }
  return best;
}

function listen(store: ErrorStore, listener: Listener): () => void {
  let entry = listeners.get(store);
  if (!entry) {
    const list: Listener[] = [];
    const stop = listenToErrors(store, (message) => speakerOf(list)?.onMessage(message));
    entry = { list, stop };
    listeners.set(store, entry);
  }
  entry.list.push(listener);
  return () => {
    const current = listeners.get(store);
    if (!current) return;
    const index = current.list.indexOf(listener);
    if (index >= 0) current.list.splice(index, 1);
    if (current.list.length === 0) {
      current.stop();
      listeners.delete(store);
    }
  };
}

/**
 * Shows each message of the stores a screen (or sheet) reads or writes through, once: of all the
 * screens that listen to a store, the one in front says it (its own filter, such as a form's
 * `withoutNoticed`, decides), and the screens beneath stay quiet. A screen pushed over another
 * therefore lists the stores it writes through: it says their refusals itself. A message no screen
 * in front listens for is said by the nearest screen beneath that does, never dropped.
 */
export function useErrorMessage(stores: ErrorStore | readonly ErrorStore[], onMessage: (message: string) => void): void {
  const callback = useRef(onMessage);
  useLayoutEffect(() => {
    callback.current = onMessage;
  });
  // A sheet is drawn outside the navigator, over every screen: it is in front while it is shown.
  const navigation = useContext(NavigationContext);
  const screen = useRef(navigation);
  useLayoutEffect(() => {
    screen.current = navigation;
  });
  const [order] = useState(() => (nextOrder += 1));
  const list = Array.isArray(stores) ? (stores as readonly ErrorStore[]) : [stores as ErrorStore];
  useEffect(() => {
    const listener: Listener = {
      order,
      isInFront: () => screen.current?.isFocused() ?? true,
      onMessage: (message) => callback.current(message),
    };
    const disposers = list.map((store) => listen(store, listener));
    return () => disposers.forEach((dispose) => dispose());
    // The list identity changes on every render; the stores themselves are what matter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, list);
}
