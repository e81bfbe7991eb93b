import { AnalyticsManager } from '../analytics/analytics_manager';
import { OrderAnalyticManager } from '../analytics/order_analytic_manager';
import { RestClient } from '../data/rest_client/rest_client';
import { OrderRepository } from '../data/repositories/order_repository';
import { ProfileRepository } from '../data/repositories/profile_repository';
import { Tokens } from '../di/components/tokens';
import type { HttpSessionOptions } from '../di/modules/network_module';
import { IdName } from '../models/idname/id_name';
import { Inventory } from '../models/inventory/item/inventory';
import { CreateOrderArgs, type CreateOrderFields } from '../models/order/create_order_args';
import type { RecordedEvent } from '../platform/analytics/analytics_console';
import type { RecordingMixpanelSink } from '../platform/analytics/mixpanel_sink';
import { createLocalPlatformServices } from '../platform/local_platform_services';
import { OrderStore } from '../stores/order/order_store';
import { StoreState } from '../stores/store_state';
import { fixedClock } from '../utils/time/clock';
import { eventually } from './account_graph';
import { createSessionGraph, signIn, type SessionGraph } from './session_graph';
import type { TestServer } from './test_server';
import { inAttempt } from './in_attempt';

/** 14:30:05 local time on 25 January 2026, three days after the seeded upcoming order was made. */
export const ORDER_TEST_TIME = new Date(2026, 0, 25, 14, 30, 5);
export const ORDER_TEST_NOW = '2026-01-25 14:30:05';

/** The seeded orders: one of each status over the 20 L crate. */
export const SEEDED = { past: 57, active: 58, upcoming: 59 } as const;

export interface OrderGraph extends SessionGraph {
  repository: OrderRepository;
  store: OrderStore;
  orderAnalytics: OrderAnalyticManager;
  mixpanel: RecordingMixpanelSink;
  /** The URLs of the requests with `method` the server received whose path starts with `prefix`, in order. */
  urls(method: string, prefix?: string): Promise<string[]>;
  /** Creates `count` upcoming orders of the crate straight through the repository ("T-1", "T-2", ...). */
  createOrders(count: number): Promise<void>;
  /** What reached Mixpanel once the pending events have run out. */
  events(): Promise<RecordedEvent[]>;
  /** Waits until no list request is on its way. */
  listSettled(): Promise<void>;
}

const CRATE = Inventory.create({ id: 201, name: '20 L Crate' });

/** The body of an upcoming order of `qty` crates with the given code and no processes or materials. */
export function crateOrder(code: string, qty = 10, fields: Partial<CreateOrderFields> = {}): CreateOrderArgs {
  return new CreateOrderArgs({
    code,
    productId: CRATE.id,
    qty,
    jobs: [IdName.fromJson({ id: 1, name: 'Moulding' })],
    materials: [],
    product: CRATE,
    isSecondaryUnitSelected: false,
    conversionRate: null,
    ...fields,
  });
}

/** A signed-in admin's graph on a freshly reset server, with a new order store on a clock at `ORDER_TEST_TIME`. */
export async function createOrderGraph(server: TestServer, http: HttpSessionOptions = {}): Promise<OrderGraph> {
  await server.reset();
  const switches = { mixpanel: { enabled: true }, ga: { enabled: false }, cleverTap: { enabled: false } };
  const platform = createLocalPlatformServices({ analytics_config_dev: switches, analytics_config_prod: switches });
  const graph = await createSessionGraph(server, http, platform);
  await signIn(graph);
  const clock = fixedClock(ORDER_TEST_TIME);
  const repository = new OrderRepository(graph.locator.get(RestClient));
  const analytics = () => graph.locator.get(AnalyticsManager);
  const orderAnalytics = new OrderAnalyticManager(analytics, clock);
  const store = new OrderStore(repository, graph.locator.get(ProfileRepository), { analytics, orderAnalytics: () => orderAnalytics, clock });
  const mixpanel = graph.locator.get(Tokens.mixpanel) as RecordingMixpanelSink;
  await server.clearRequests();
  return {
    ...graph,
    repository,
    store,
    orderAnalytics,
    mixpanel,
    urls: async (method, prefix = '/v1/') =>
      (await server.requests()).filter((r) => r.method === method && r.path.startsWith(prefix)).map((r) => r.url),
    createOrders: async (count) => {
      for (let i = 1; i <= count; i += 1) await inAttempt(() => repository.createOrder(crateOrder(`T-${i}`).request));
      await server.clearRequests();
    },
    events: async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
      return mixpanel.events;
    },
    listSettled: () => eventually(() => store.stateOrderResponse !== StoreState.loading),
  };
}
