import { useEffect, useLayoutEffect, useRef } from 'react';

import { serviceLocator } from '../di/components/service_locator';
import { Tokens } from '../di/components/tokens';
import type { PendingLink } from '../platform/dynamic_links';
import { createDynamicLinkHandler, type DynamicLinkHandler } from './dynamic_link_handler';
import { linkPath } from './dynamic_link_routes';
import type { DynamicRoute } from './dynamic_link_type';

/**
 * The home screen's deep links: the pending link it was opened with (the one that started the
 * app, handed on by the start screen), once after its first frame, and every link that arrives
 * while it is shown. The start link is not asked of the platform again, which would open it twice.
 */
export function useDynamicLinkHandling(
  dynamicLink: PendingLink | undefined,
  onRoute: (route: DynamicRoute) => void,
  createHandler: () => DynamicLinkHandler = createDynamicLinkHandler,
): void {
  const callback = useRef(onRoute);
  useLayoutEffect(() => {
    callback.current = onRoute;
  });
  const pending = useRef(dynamicLink);
  const create = useRef(createHandler);

  useEffect(() => {
    const route = (r: DynamicRoute) => callback.current(r);
    if (pending.current) create.current().handleDynamicLink(pending.current, route);
    return serviceLocator.get(Tokens.dynamicLinks).onLink((link) => {
      create.current().handleDynamicLink(link, route);
      console.info(`Dynamic link path ${linkPath(link.link)}`);
    });
  }, []);
}
