import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

/** Route names the HTTP session opens on its own; the route table gives them their screens. */
export const SessionRoutes = {
  onBoardScreen: '/on-board-screen',
  maintenanceScreen: '/maintenance_screen',
} as const;

/**
 * The one app-wide navigation reference. The app root hands it to its `NavigationContainer`;
 * code outside the view tree (the HTTP session, the deep-link handler) navigates through it.
 * Route params are checked by the route table when a screen receives them, not by this reference.
 */
export const navigationRef = createNavigationContainerRef<any>();

/** True once the app root's navigator is mounted. */
export function isNavigatorReady(): boolean {
  return navigationRef.isReady();
}

/** Replaces the whole stack with `routeName`; does nothing before the navigator is mounted. */
export function replaceAll(routeName: string, params?: object): boolean {
  if (!navigationRef.isReady()) return false;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName, params }] }));
  return true;
}

type RestartListener = () => void;
const restartListeners = new Set<RestartListener>();

/**
 * Subscribes the app's restart view: it rebuilds the app frame when a restart is requested.
 * Returns the unsubscriber.
 */
export function onRestartRequested(listener: RestartListener): () => void {
  restartListeners.add(listener);
  return () => {
    restartListeners.delete(listener);
  };
}

/**
 * Asks the app to rebuild its frame from scratch (the stores are kept). With no restart view
 * mounted this does nothing and is not remembered: a restart saved for later would throw away a
 * frame built after it. Returns whether anyone restarted.
 */
export function requestRestart(): boolean {
  for (const listener of [...restartListeners]) listener();
  return restartListeners.size > 0;
}
