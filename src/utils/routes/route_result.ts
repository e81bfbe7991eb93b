import { StackActions, type StackActionType } from '@react-navigation/native';

import { navigationRef } from './navigation_ref';
import type { RouteName, RouteParamsArg } from './route_table';

const RESULT_KEY = '__resultId';
let nextId = 1;
const waiting = new Map<number, (result: unknown) => void>();
const results = new Map<number, unknown>();
/** The navigation container the state listener is on; a new container (a restart) needs it again. */
let watched: unknown = null;

interface StackState {
  routes: { params?: object; state?: StackState }[];
}

function openIds(state: StackState | undefined, into = new Set<number>()): Set<number> {
  for (const route of state?.routes ?? []) {
    const id = (route.params as Record<string, unknown> | undefined)?.[RESULT_KEY];
    if (typeof id === 'number') into.add(id);
    openIds(route.state, into);
  }
  return into;
}

function onState(event: { data: { state: unknown } }): void {
  const open = openIds(event.data.state as StackState | undefined);
  for (const [id, resolve] of waiting) {
    if (open.has(id)) continue;
    waiting.delete(id);
    const result = results.get(id);
    results.delete(id);
    resolve(result);
  }
}

function watch(): void {
  const container = navigationRef.current;
  if (container === watched) return;
  watched = container;
  navigationRef.addListener('state', onState);
}

/**
 * Opens a named route on top and completes when it is closed, with what it closed with
 * (`popWithResult`), or undefined. Completes at once when no navigator is mounted. The name and
 * argument map are typed by the route table.
 */
export function pushNamed<N extends RouteName>(name: N, ...[params]: RouteParamsArg<N>): Promise<unknown> {
  return open((withId) => StackActions.push(name, withId), params);
}

/** Replaces the current screen with a named route; completes when that route is closed. */
export function replaceNamed<N extends RouteName>(name: N, ...[params]: RouteParamsArg<N>): Promise<unknown> {
  return open((withId) => StackActions.replace(name, withId), params);
}

/**
 * `pushNamed` for a route named by data (a push message, a feed card, a link, a remote slide):
 * the name and its arguments can only be checked when the screen is built, which shows the
 * route error page for bad ones.
 */
export function pushNamedFromData(name: string, params?: object): Promise<unknown> {
  return open((withId) => StackActions.push(name, withId), params);
}

/** `replaceNamed` for a route named by data; see `pushNamedFromData`. */
export function replaceNamedFromData(name: string, params?: object): Promise<unknown> {
  return open((withId) => StackActions.replace(name, withId), params);
}

function open(action: (params: object) => StackActionType, params?: object): Promise<unknown> {
  if (!navigationRef.isReady()) return Promise.resolve(undefined);
  watch();
  const id = nextId++;
  return new Promise((resolve) => {
    waiting.set(id, resolve);
    navigationRef.dispatch(action({ ...params, [RESULT_KEY]: id }));
  });
}

function setResult(params: object | undefined, result: unknown): void {
  const id = (params as Record<string, unknown> | undefined)?.[RESULT_KEY];
  if (typeof id === 'number') results.set(id, result);
}

function setCurrentResult(result: unknown): void {
  setResult(navigationRef.getCurrentRoute()?.params, result);
}

/** Closes the current screen with a result for the screen that opened it. */
export function popWithResult(result: unknown): void {
  if (!navigationRef.isReady()) return;
  setCurrentResult(result);
  if (navigationRef.canGoBack()) navigationRef.goBack();
}

/**
 * Closes the screen of route `key` with a result for the screen that opened it, even when another
 * screen has come over it (that one stays); nothing when the route has already gone.
 */
export function closeRoute(key: string, result?: unknown): void {
  if (!navigationRef.isReady()) return;
  const stack = navigationRef.getRootState();
  const index = stack?.routes.findIndex((route) => route.key === key) ?? -1;
  if (!stack || index <= 0) return;
  setResult(stack.routes[index].params, result);
  navigationRef.dispatch({ ...StackActions.pop(), source: key, target: stack.key });
}

/** `replaceNamed`, where the replaced screen gives `result` to the screen that opened it. */
export function replaceNamedWithResult<N extends RouteName>(result: unknown, name: N, ...[params]: RouteParamsArg<N>): Promise<unknown> {
  if (navigationRef.isReady()) setCurrentResult(result);
  return open((withId) => StackActions.replace(name, withId), params);
}
