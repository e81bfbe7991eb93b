import { useNavigation } from '@react-navigation/native';
import { useEffect, type ReactElement } from 'react';

import { pushNamedFromData } from './route_result';

/**
 * The stack route of pages pushed without a route name: a page built by its opener rather than
 * from a route table entry. It is not part of the route table, so no link or named push reaches it.
 */
export const PAGE_ROUTE = '__page';

/**
 * A see-through page over the whole screen, the bottom tabs and app bar included: the screen
 * beneath stays drawn, and the page runs its own entrance and exit.
 */
export const PAGE_ROUTE_OPTIONS = { presentation: 'transparentModal', animation: 'none' } as const;

/** What a pushed page is given: how to take itself off the stack. */
export interface PageRoute {
  pop(): void;
}

type PageBuilder = (route: PageRoute) => ReactElement;

// Builders stay out of the route's arguments, which must stay plain data.
const builders = new Map<number, PageBuilder>();
let nextPageId = 1;

/**
 * Pushes a page built by `build` on top of the stack, over the whole screen; completes when the
 * page has left the stack, however it left.
 */
export async function pushPage(build: PageBuilder): Promise<void> {
  const pageId = nextPageId++;
  builders.set(pageId, build);
  try {
    await pushNamedFromData(PAGE_ROUTE, { pageId });
  } finally {
    builders.delete(pageId);
  }
}

/**
 * The screen of the page route: the page its opener built. A page whose opener is gone (the app
 * was restarted under it) would be an empty see-through layer, so it takes itself off.
 */
export function PageRouteScreen({ route }: { route: { params?: object } }): ReactElement | null {
  const navigation = useNavigation();
  const pageId = (route.params as { pageId?: unknown } | undefined)?.pageId;
  const build = typeof pageId === 'number' ? builders.get(pageId) : undefined;
  useEffect(() => {
    if (!build && navigation.canGoBack()) navigation.goBack();
  }, [build, navigation]);
  // goBack from the page's own navigation takes this page off, even under a screen pushed from it.
  return build ? build({ pop: () => navigation.goBack() }) : null;
}
