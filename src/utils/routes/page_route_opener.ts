import { pushNamed } from './route_result';
import { isRouteName } from './route_table';

/**
 * On a page of the local server in test mode, the end-to-end tests open a named route of the table
 * with its arguments as `__vardolinOpenRoute(name, args)`, as a screen of the app would push it
 * (screens whose callers have not landed yet can be reached this way). A name outside the route
 * table is refused. It opens a route whatever the role allows, so no other page ever gets it.
 */
export function exposeRouteOpener(): void {
  const page = globalThis as { __vardolinOpenRoute?: (name: string, args?: object) => boolean };
  page.__vardolinOpenRoute = (name, args) => {
    if (!isRouteName(name)) return false;
    void pushNamed(name, args);
    return true;
  };
}
