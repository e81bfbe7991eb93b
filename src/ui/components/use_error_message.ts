import { useEffect, useLayoutEffect, useRef } from 'react';

import { listenToErrors, type ErrorStore } from '../../stores/error/error_store';

/** Calls `onMessage` once for each message an error store receives while the screen is mounted. */
export function useErrorMessage(stores: ErrorStore | readonly ErrorStore[], onMessage: (message: string) => void): void {
  const callback = useRef(onMessage);
  useLayoutEffect(() => {
    callback.current = onMessage;
  });
  const list = Array.isArray(stores) ? (stores as readonly ErrorStore[]) : [stores as ErrorStore];
  useEffect(() => {
    const disposers = list.map((store) => listenToErrors(store, (message) => callback.current(message)));
    return () => disposers.forEach((dispose) => dispose());
    // The list identity changes on every render; the stores themselves are what matter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, list);
}
