import { BackHandler, Platform } from 'react-native';

/** Answers true when it has handled the back action, so that nothing else runs. */
export type SystemBackHandler = () => boolean;

// The browser has no back key of its own: its history (see browser_history) drives these handlers.
const webHandlers: SystemBackHandler[] = [];

/**
 * Listens to the system back action (the phone's back key or gesture, the browser's Back): the
 * latest listener is asked first. Returns the unsubscriber.
 */
export function addSystemBackListener(handler: SystemBackHandler): () => void {
  if (Platform.OS !== 'web') {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  }
  webHandlers.push(handler);
  return () => {
    const index = webHandlers.lastIndexOf(handler);
    if (index >= 0) webHandlers.splice(index, 1);
  };
}

/** Offers a back action to the listeners, latest first; true when one of them handled it. */
export function dispatchSystemBack(): boolean {
  for (const handler of [...webHandlers].reverse()) {
    if (handler()) return true;
  }
  return false;
}
