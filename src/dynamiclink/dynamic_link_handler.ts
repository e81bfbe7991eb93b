import { StackActions } from '@react-navigation/native';

import { toRole, type Role } from '../constants/role';
import { SharedPreferenceHelper } from '../data/sharedpref/shared_preference_helper';
import { AnalyticsManager } from '../analytics/analytics_manager';
import { serviceLocator } from '../di/components/service_locator';
import type { PendingLink } from '../platform/dynamic_links';
import { navigationRef } from '../utils/routes/navigation_ref';
import { getRoute, linkPath } from './dynamic_link_routes';
import { DynamicLinkType as T, type DynamicRoute } from './dynamic_link_type';
import { mayOpenLink } from './link_access';

/** Link types whose route the handler opens itself; the others go to the home screen's callback. */
const PUSHED_TYPES: ReadonlySet<T> = new Set([
  T.orderDetail,
  T.createOrder,
  T.employeesListing,
  T.purchaseDetailReport,
  T.salesDetailReport,
  T.createProduction,
  T.processesListing,
  T.buyMaterial,
  T.employeeDetail,
  T.businessCard,
  T.helpVideos,
  T.helpVideoAddRawMaterial,
  T.helpVideoCreateProduct,
  T.helpVideoInventoriesCategories,
  T.helpVideoStockEditDelete,
  T.helpVideoEditUsageEntry,
  T.helpVideoCreateProduction,
  T.helpVideoViewProduction,
  T.catalog,
  T.reports,
]);

export interface LinkNavigator {
  /** Opens a route on top of the current one. */
  push(routeName: string, args?: Record<string, unknown>): void;
  /** Shows "/home": back to the one in the stack, else in place of the current route. */
  showHome(): void;
}

export interface LinkAnalytics {
  track(event: string, properties: Record<string, unknown>): void;
}

export interface DynamicLinkHandlerDeps {
  navigator: LinkNavigator;
  analytics: LinkAnalytics;
  /** The signed-in user's role; none when nobody is signed in. */
  currentRole(): Role | undefined;
}

/** Turns a deep link into a route of the route table, or hands it to the home screen. */
export class DynamicLinkHandler {
  constructor(private readonly deps: DynamicLinkHandlerDeps) {}

  handleDynamicLink(linkData: PendingLink | null | undefined, callback: (route: DynamicRoute) => void): void {
    if (!linkData) {
      this.deps.navigator.showHome();
      return;
    }
    const route = getRoute(linkPath(linkData.link));
    this.deps.analytics.track('Dynamic Link Clicked', { dynamicLinkType: route.linkType });
    this.handle(route, callback);
  }

  private handle(route: DynamicRoute, callback: (route: DynamicRoute) => void): void {
    console.info(`route : ${route.linkType}`);
    if (!mayOpenLink(route.linkType, this.deps.currentRole())) {
      console.info(`Dynamic link ${route.linkType} is not for this role; showing home`);
      this.deps.navigator.showHome();
    } else if (PUSHED_TYPES.has(route.linkType)) {
      this.deps.navigator.push(route.routeName, route.arguments);
    } else {
      callback(route);
    }
  }
}

/** Navigates through the app-wide navigator; does nothing while none is mounted. */
export const appLinkNavigator: LinkNavigator = {
  push(routeName, args) {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(routeName, args));
  },
  showHome() {
    if (!navigationRef.isReady()) return;
    const state = navigationRef.getRootState();
    if (!state) return;
    const { routes, index } = state;
    if (routes[index]?.name === '/home') return;
    // Back to a home below rather than a second one, which would handle every link twice.
    if (routes.some((route) => route.name === '/home')) navigationRef.dispatch(StackActions.popTo('/home'));
    else navigationRef.dispatch(StackActions.replace('/home'));
  },
};

/** The role of the user saved on the phone, read from the locator's preferences. */
export function savedUserRole(): Role | undefined {
  const preferences = serviceLocator.get(SharedPreferenceHelper);
  return preferences.isLoggedIn ? toRole(preferences.profile?.role) : undefined;
}

/** The link event goes out through the app's analytics fan-out. */
export const appLinkAnalytics: LinkAnalytics = {
  track(event, properties) {
    void serviceLocator
      .get(AnalyticsManager)
      .track(event, { properties })
      .catch((error: unknown) => console.warn('Analytics failed:', error));
  },
};

export function createDynamicLinkHandler(overrides: Partial<DynamicLinkHandlerDeps> = {}): DynamicLinkHandler {
  return new DynamicLinkHandler({
    navigator: appLinkNavigator,
    analytics: appLinkAnalytics,
    currentRole: savedUserRole,
    ...overrides,
  });
}
