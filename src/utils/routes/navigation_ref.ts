import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

/**
 * The app-wide navigator. Code without a screen of its own (the HTTP session, the deep-link
 * handler) navigates through it once the app root has mounted its navigation container.
 */
// Route params are checked by the route table when a screen receives them, not by this reference.
export const navigationRef = createNavigationContainerRef<any>();

/** Resets the stack to the one route; does nothing while no navigator is mounted. */
export function replaceAll(routeName: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName, params }] }));
}

type RestartListener = () => void;
const restartListeners = new Set<RestartListener>();

/** Asks the app root to rebuild its navigation from the first screen (the stores are kept). */
export function requestRestart(): void {
  restartListeners.forEach((listener) => listener());
}

/** Follows restart requests; the app root's restart widget subscribes. */
export function onRestartRequested(listener: RestartListener): () => void {
  restartListeners.add(listener);
  return () => {
    restartListeners.delete(listener);
  };
}
