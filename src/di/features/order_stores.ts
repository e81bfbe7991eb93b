import { AnalyticsManager } from '../../analytics/analytics_manager';
import { OrderAnalyticManager } from '../../analytics/order_analytic_manager';
import { OrderRepository } from '../../data/repositories/order_repository';
import { RestClient } from '../../data/rest_client/rest_client';
import { ProfileRepository } from '../../data/repositories/profile_repository';
import { OrderStore } from '../../stores/order/order_store';
import { featureStore } from '../components/feature_stores';
import type { ServiceLocator } from '../components/service_locator';

/**
 * The one order analytics manager, kept in the locator. It is registered when the orders feature
 * first loads rather than at start-up, so that its code stays off the first page.
 */
export function orderAnalyticManagerOf(locator: ServiceLocator): OrderAnalyticManager {
  if (!locator.isRegistered(OrderAnalyticManager)) {
    locator.registerSingleton(OrderAnalyticManager, new OrderAnalyticManager(() => locator.get(AnalyticsManager)));
  }
  return locator.get(OrderAnalyticManager);
}

/** The order analytics manager for the screens: read it with `useFeatureStore`. */
export const ORDER_ANALYTICS = featureStore(OrderAnalyticManager, (locator) => orderAnalyticManagerOf(locator));

/** The one order store behind every order screen: read it with `useFeatureStore`. */
export const ORDER_STORE = featureStore(
  OrderStore,
  (locator, stores) =>
    new OrderStore(new OrderRepository(locator.get(RestClient)), locator.get(ProfileRepository), {
      analytics: () => locator.get(AnalyticsManager),
      orderAnalytics: () => stores.get(ORDER_ANALYTICS),
    }),
);
