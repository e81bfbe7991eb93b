/*
 * Checks two different lifetimes over one locator. An order store belongs to a single
 * `FeatureStores`, while the analytics manager sits in the locator and is shared by both roots.
 */
import { OrderAnalyticManager } from '../../analytics/order_analytic_manager';
import { settleErrorStores } from '../../test_support/account_graph';
import { createSessionGraph } from '../../test_support/session_graph';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { FeatureStores } from '../components/feature_stores';
import { ORDER_ANALYTICS, ORDER_STORE } from './order_stores';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});

describe('the order feature stores', () => {
  test('each app root builds its own order store; the analytics manager is the one in the locator', async () => {
    const { locator } = await createSessionGraph(server);
    // Nothing has registered the manager yet, so the later checks show that the feature itself
    // does it on demand.
    expect(locator.isRegistered(OrderAnalyticManager)).toBe(false);
    const first = new FeatureStores(locator);
    const second = new FeatureStores(locator);

    expect(first.get(ORDER_STORE)).toBe(first.get(ORDER_STORE));
    expect(second.get(ORDER_STORE)).not.toBe(first.get(ORDER_STORE));
    // The left side runs first and registers the manager; only then can `locator.get` on the right
    // find one.
    expect(first.get(ORDER_ANALYTICS)).toBe(locator.get(OrderAnalyticManager));
    expect(second.get(ORDER_ANALYTICS)).toBe(locator.get(OrderAnalyticManager));
    expect(first.get(ORDER_STORE).defaultChoiceIndex).toBe(0);
  });
});
