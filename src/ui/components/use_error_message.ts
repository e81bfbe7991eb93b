import { useIsFocused } from '@react-navigation/native';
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

/**
 * `useErrorMessage` for a screen that shares its store with the screens under it: only the screen
 * on top shows a message, so one failure is not shown once per screen in the stack.
 */
export function useFocusedErrorMessage(stores: ErrorStore | readonly ErrorStore[], onMessage: (message: string) => void): void {
  const isFocused = useIsFocused();
  const focused = useRef(isFocused);
  useLayoutEffect(() => {
    focused.current = isFocused;
  });
  useErrorMessage(stores, (message) => {
    if (focused.current) onMessage(message);
  });
}
