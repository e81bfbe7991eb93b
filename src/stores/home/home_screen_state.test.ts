/*
 * Runs HomeScreenState with real stores against a local test server, while a recording navigator
 * stands in for screen changes. The make helper resets the server, signs in and sets up the tabs
 * of a role; tests then tap tabs, go back or open targets built by linkTarget and
 * notificationTarget. Results are read from homeStore.selectedBottomNav, from the state itself and
 * from what the navigator and the orders choice callback recorded. The server is shared by the
 * whole run, so tests rely on the reset in make for a fresh start.
 */
import { DashboardRepository } from '../../data/repositories/dashboard_repository';
import { LocalAppInfo } from '../../platform/app_info';
import { LocalRemoteConfig } from '../../platform/remote_config';
import { createSessionGraph, signIn } from '../../test_support/session_graph';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { DashboardStore } from '../dashboard/dashboard_store';
import { linkTarget, notificationTarget } from './home_routing';
import { HomeScreenState, type HomeNavigator } from './home_screen_state';
import { HomeStore } from './home_store';
import { settleErrorStores } from '../../test_support/account_graph';

/**
 * These strings are matched exactly; the tabs table below shows that "admin" in lower case does
 * not get the Admin tabs.
 */
const ADMIN = 'Admin';
const PRODUCTION_SUPERVISOR = 'Production Supervisor';
const INVENTORY_AND_PRODUCTION = 'Inventory and Production Supervisor';
const VIEW_ONLY = 'Inv. Supervisor (view only)';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  // Settled while the server is still up, before it closes; keep this order.
  await settleErrorStores();
  await server.close();
});

/** Records what was opened; answers each push with `result`. */
class RecordingNavigator implements HomeNavigator {
  readonly opened: { name: string; args?: Record<string, unknown> }[] = [];
  readonly bars: string[] = [];
  /**
   * Read at the moment of each push, so a test has to set it before it calls open.
   */
  result: unknown = undefined;
  async push(name: string, args?: Record<string, unknown>) {
    this.opened.push(args ? { name, args } : { name });
    return this.result;
  }
  setBars(style: string) {
    this.bars.push(style);
  }
}

/**
 * The role reaches the state only through setUpTabs; signing in is the same for every role. The
 * reset comes first, so request counts in a test start from its own make call.
 */
async function make(role: string) {
  await server.reset();
  const graph = await createSessionGraph(server);
  await signIn(graph);
  const dashboardStore = new DashboardStore({
    repository: new DashboardRepository(graph.restClient, graph.preferences),
    remoteConfig: new LocalRemoteConfig(),
    appInfo: new LocalAppInfo(),
    analytics: { track: () => {} },
    isAndroid: true,
  });
  const homeStore = new HomeStore();
  const navigator = new RecordingNavigator();
  const choices: number[] = [];
  // Each orders choice is collected in choices; void drops the new length that push returns.
  const state = new HomeScreenState({ homeStore, dashboardStore, navigator, setOrdersChoice: (i) => void choices.push(i) });
  state.setUpTabs(role);
  return { state, homeStore, navigator, choices, dashboardStore };
}

describe('tabs by role', () => {
  // The last row shows the fallback: a role name that is not recognised gets the same two tabs as
  // the view-only role.
  test.each([
    [ADMIN, ['home', 'my_factory', 'inventory', 'ledger']],
    [PRODUCTION_SUPERVISOR, ['home', 'orders']],
    [INVENTORY_AND_PRODUCTION, ['home', 'inventory', 'orders', 'productions']],
    [VIEW_ONLY, ['productions', 'inventory']],
    ['admin', ['productions', 'inventory']],
  ])('%s gets %j', async (role, tabs) => {
    const { state } = await make(role);
    expect(state.tabItems.map((t) => t.type)).toEqual(tabs);
  });

  test('without a role there are no tabs', async () => {
    const { state } = await make(ADMIN);
    // False reports that no tabs could be set up; an empty role counts the same as a missing one.
    expect(state.setUpTabs(undefined)).toBe(false);
    expect(state.setUpTabs('')).toBe(false);
  });

  // CATALOG marks the my_factory tab and QPD the productions tab. Nothing is marked when the role
  // lacks that tab, as for the production supervisor with QPD, or when shouldShow is false.
  test.each([
    [ADMIN, [{ featureName: 'CATALOG', shouldShow: true }], ['my_factory']],
    [INVENTORY_AND_PRODUCTION, [{ featureName: 'QPD', shouldShow: true }], ['productions']],
    [PRODUCTION_SUPERVISOR, [{ featureName: 'QPD', shouldShow: true }], []],
    [ADMIN, [{ featureName: 'CATALOG', shouldShow: false }], []],
  ])('%s with badges %j marks %j as new', async (role, badges, marked) => {
    const { state } = await make(role);
    state.applyBadges(badges);
    expect(state.tabItems.filter((t) => t.isNew).map((t) => t.type)).toEqual(marked);
  });

  // The bars follow the kind of tab, not its position: position 1 is orders for the production
  // supervisor and gives "dark", but inventory for the combined role and gives "dashboard". The
  // admin's ledger tab at position 3 asks for no change.
  test.each([
    [INVENTORY_AND_PRODUCTION, 2, 'dark'],
    [INVENTORY_AND_PRODUCTION, 1, 'dashboard'],
    [PRODUCTION_SUPERVISOR, 1, 'dark'],
    [PRODUCTION_SUPERVISOR, 0, 'dashboard'],
    [ADMIN, 3, undefined],
  ])('%s tapping tab %i asks for the %s bars', async (role, position, bars) => {
    const { state, homeStore } = await make(role);
    // The call does two things: it selects the tab and returns the bar style for the caller to
    // apply.
    expect(state.onItemTapped(position)).toBe(bars);
    expect(homeStore.selectedBottomNav).toBe(position);
  });

  test('back on another tab selects the first and stays; back on the first leaves', async () => {
    const { state, homeStore } = await make(ADMIN);
    state.onItemTapped(2);
    // False means the press was used up by moving to the first tab; only the second press, made on
    // tab 0, returns true and lets the screen be left.
    expect(state.onBack()).toBe(false);
    expect(homeStore.selectedBottomNav).toBe(0);
    expect(state.onBack()).toBe(true);
  });
});

describe('shortcuts and outside input', () => {
  // The last column is isFabVisible. Following the ledger link hides the button for the admin, who
  // lands on tab 3; where the role has no ledger tab the link is ignored, so both the starting tab
  // 0 and the button stay.
  test.each([
    [ADMIN, '/ledger', 3, false],
    [ADMIN, '/materialListing', 2, true],
    [INVENTORY_AND_PRODUCTION, '/productListing', 1, true],
    [VIEW_ONLY, '/materialListing', 1, true],
    // Roles without the tab keep the tab they are on.
    [PRODUCTION_SUPERVISOR, '/ledger', 0, true],
    [PRODUCTION_SUPERVISOR, '/materialListing', 0, true],
    [INVENTORY_AND_PRODUCTION, '/ledger', 0, true],
  ])('%s following %s is on tab %i (button shown: %s)', async (role, path, position, isFabVisible) => {
    const { state, homeStore } = await make(role);
    // Translates the path in the row to the link type that linkTarget expects; a new row needs its
    // path added here.
    const type = { '/ledger': 'ledger', '/materialListing': 'materialsListing', '/productListing': 'productsListing' }[path]!;
    await state.open(linkTarget(type));
    expect([homeStore.selectedBottomNav, state.isFabVisible]).toEqual([position, isFabVisible]);
  });

  test('the products shortcut opens the products inner tab; manage keeps the tab and hides the button', async () => {
    const { state, homeStore } = await make(ADMIN);
    await state.open(linkTarget('productsListing'));
    // For the admin, inventory is at position 2, and inner tab 1 holds the products.
    expect([homeStore.selectedBottomNav, state.inventoryTab]).toEqual([2, 1]);
    // Moves away from tab 2, so the 0 expected after manage shows that the tab chosen here was
    // kept.
    state.onItemTapped(0);
    await state.open(linkTarget('manage'));
    expect([homeStore.selectedBottomNav, state.isFabVisible]).toEqual([0, false]);
  });

  // notificationTarget knows nothing of the role and gives the same target for each, so the
  // differences between rows come from open. The employee message, for example, leads to its
  // screen for the admin and is dropped for the view-only role.
  test.each([
    [ADMIN, { type: 'employees', id: '3' }, ['/employee-details']],
    [VIEW_ONLY, { type: 'employees', id: '3' }, []],
    [INVENTORY_AND_PRODUCTION, { type: 'processes', id: '17' }, []],
    [ADMIN, { type: 'jobsListing' }, ['/processes']],
    [PRODUCTION_SUPERVISOR, { type: 'orders', id: '57' }, ['/order-detail']],
    [VIEW_ONLY, { type: 'orders', id: '57' }, []],
    [VIEW_ONLY, { type: 'materials', id: '4' }, ['/material-detail']],
    [PRODUCTION_SUPERVISOR, { type: 'materials', id: '4' }, []],
    [VIEW_ONLY, { type: 'lowMaterialListing' }, []],
    [VIEW_ONLY, { type: 'greetings', id: 'diwali' }, ['/greeting-items-screen']],
    [ADMIN, { type: 'remindersListing' }, ['/update-reminder-screen']],
    [PRODUCTION_SUPERVISOR, { type: 'remindersListing' }, []],
    [INVENTORY_AND_PRODUCTION, { type: 'remindersListing' }, []],
  ])('%s opening %j opens %j', async (role, data, opened) => {
    const { state, navigator } = await make(role);
    await state.open(notificationTarget(data));
    expect(navigator.opened.map((o) => o.name)).toEqual(opened);
  });

  // Both messages carry isEditable "true" and yield the same target; open lowers the flag to false
  // for the view-only role but still shows the screen. The id arrives as the number 12, not as
  // text.
  test('a production message is editable only for a role that may produce', async () => {
    const viewOnly = await make(VIEW_ONLY);
    await viewOnly.state.open(notificationTarget({ type: 'production', id: '12', isEditable: 'true' }));
    const supervisor = await make(INVENTORY_AND_PRODUCTION);
    await supervisor.state.open(notificationTarget({ type: 'production', id: '12', isEditable: 'true' }));
    expect([viewOnly.navigator.opened[0].args, supervisor.navigator.opened[0].args]).toEqual([
      { production_id: 12, isEditable: false },
      { production_id: 12, isEditable: true },
    ]);
  });

  test('the orders list opens on the tab the subtype names', async () => {
    const { state, navigator, choices } = await make(ADMIN);
    await state.open(notificationTarget({ type: 'ordersListing', subtype: 'past' }));
    expect(navigator.opened).toEqual([{ name: '/orders' }]);
    // Looks at the latest choice only; "past" is choice 2. The choice travels through the
    // callback, which is why the route above has no arguments.
    expect(choices.at(-1)).toBe(2);
  });

  test('low stock opens the bulk refill with the fresh low materials, and reloads after a refill', async () => {
    const { state, navigator, dashboardStore } = await make(ADMIN);
    // The pushed screen will answer true, which stands for a finished refill and sets off the
    // reload counted below.
    navigator.result = true;
    await state.open(notificationTarget({ type: 'lowMaterialListing' }));
    expect(navigator.opened[0].name).toBe('/bulk-refill-materials');
    // Only raw entries of type RM are handed to the refill screen, since the message asks for the
    // stock "RM".
    expect((navigator.opened[0].args!.inventories as { type: string }[]).map((i) => i.type)).toEqual(['RM', 'RM']);
    const statsCalls = (await server.requests()).filter((r) => r.path === '/v1/stats/dashboard');
    // One request fetches the fresh low materials before the screen opens, the other follows the
    // refill.
    expect(statsCalls).toHaveLength(2);
    expect(dashboardStore.dashboardStatsResponse).toBeDefined();
  });

  test('low stock with no low materials opens nothing', async () => {
    const { state, navigator } = await make(ADMIN);
    // Used here to replace the answer, not to make the request fail: the status is 200. The single
    // low item is of type FG, so nothing is left for an RM refill and no screen is pushed.
    await server.fail({ method: 'GET', path: '/v1/stats/dashboard', status: 200, body: { message: 'ok', data: { lowInventories: [{ id: 1, name: '20 L Crate', type: 'FG' }] } } });
    await state.open(notificationTarget({ type: 'lowMaterialListing' }));
    expect(navigator.opened).toEqual([]);
  });
});

