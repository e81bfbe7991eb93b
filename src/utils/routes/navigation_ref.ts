import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import { SessionRoutes, type SessionNavigation } from '../../data/network/session_navigation';
import type { AppParamList, RouteName, RouteParamsArg } from './route_table';

export { SessionRoutes };

declare global {
  // React Navigation reads the app's routes from here: `useNavigation()` in a screen is typed by them.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}

/**
 * The one app-wide navigation reference, typed by the route table: a wrong route name or argument
 * map is a type error. The app root hands it to its `NavigationContainer`; code outside the view
 * tree (the HTTP session, the deep-link handler, stores' navigators) navigates through it and the
 * functions here and in route_result.ts, while a screen uses its own `useNavigation()`.
 * Arguments are checked again by the route table when a screen receives them.
 */
export const navigationRef = createNavigationContainerRef<AppParamList>();

/** True once the app root's navigator is mounted. */
export function isNavigatorReady(): boolean {
  return navigationRef.isReady();
}

/** Replaces the whole stack with `routeName`; does nothing before the navigator is mounted. */
export function replaceAll<N extends RouteName>(routeName: N, ...[params]: RouteParamsArg<N>): boolean {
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

const stackReplacedListeners = new Set<() => void>();

/**
 * Subscribes what the app draws above its screens (the sheet host): when the session replaces the
 * whole stack (its end, here or in another tab, or the maintenance screen), nothing of the old
 * screens may stay up, as after a restart. Returns the unsubscriber.
 */
export function onSessionStackReplaced(listener: () => void): () => void {
  stackReplacedListeners.add(listener);
  return () => {
    stackReplacedListeners.delete(listener);
  };
}

/** How the HTTP session moves the app on its own: through the app-wide navigation reference. */
export const appNavigation: SessionNavigation = {
  isReady: isNavigatorReady,
  replaceAll: (routeName) => {
    for (const listener of [...stackReplacedListeners]) listener();
    replaceAll(routeName);
  },
  requestRestart,
};
