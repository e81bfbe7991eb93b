/**
 * @jest-environment ./jest/time_zone_environment.js
 * @jest-environment-options {"timeZone": "Asia/Kolkata"}
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';

import { serviceLocator } from '../../di/components/service_locator';
import { Tokens } from '../../di/components/tokens';
import type { Feature } from '../../models/feature/feature_announcement_response';
import { FilterModelType, TransactionType } from '../../models/filter/filters';
import type { LocalRemoteConfig } from '../../platform/remote_config';
import { settleErrorStores } from '../../test_support/account_graph';
import { FILTERS_FIXTURE } from '../../test_support/ledger_graph';
import { openScreens, type OpenedScreens } from '../../test_support/opened_screens';
import { allowConsole, expectConsole, quietConsole } from '../../test_support/quiet_console';
import { RouteStub, currentRoute } from '../../test_support/screen_harness';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { setTestTimeZone } from '../../test_support/time_zone';
import { popWithResult } from '../../utils/routes/route_result';
import { fixedClock } from '../../utils/time/clock';
import { FILTER_STORE } from '../ledger/ledger_screens';
import { PRODUCTION_STORE } from '../../di/features/production_stores';
import { productionDetailsTarget } from './my_factory_productions';
import { MyFactoryScreen, weeklyOverviewArgs } from './my_factory_screen';

/**
 * One server serves all the tests and is reset by `openTab`. `app` is replaced at each opening, so
 * read it, and the stores under it, only after `openTab` has resolved.
 */
let server: TestServer;
let app: OpenedScreens;

quietConsole('log');
quietConsole('info');
// Some tests answer with a 500 on purpose. The dashboard's own error line does not match this
// pattern, so the test that causes it expects it by its text.
allowConsole('error', /GET 500/);

// Thursday 16 May 2024, 10:37 in India.
const clock = fixedClock(new Date('2024-05-16T05:07:00Z'));
/**
 * Passed to `doNotFake`, so these keep running for real. Requests, animation frames and the
 * timeout in `settle` depend on them: no test advances fake timers, so a faked `setTimeout` would
 * leave `settle` waiting for good.
 */
const REAL_TIMERS = ['hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] as const;
const STATS = '/v1/stats/dashboard';
const BUSINESS = '/v1/stats/business/overview';
const LEDGER = '/v1/ledger/inventory';
const PRODUCTIONS = '/v1/productions';

beforeAll(async () => {
  server = await startTestServer();
  // The filter store reads the system's clock: only Date is frozen.
  jest.useFakeTimers({ now: clock.now(), doNotFake: [...REAL_TIMERS] });
});
// The error stores are settled before the server closes, so their pending work ends while the test
// environment still stands.
afterAll(async () => {
  jest.useRealTimers();
  await settleErrorStores();
  await server.close();
});

/**
 * Waits in real time inside `act`, so the renders caused by answers arriving meanwhile are flushed
 * before the next check. Callers pass 200 or 300 where a request or a lazily loaded view has to
 * finish first.
 */
const settle = (ms = 40) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * `getByTestId` throws when the id is absent or found twice, so each press also checks that its
 * target is there exactly once.
 */
const press = async (testID: string, ms?: number) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle(ms);
};
/**
 * Repeats are kept, so a card that loads twice shows up as a duplicate path.
 */
const paths = async () => (await server.requests()).filter((r) => r.method === 'GET').map((r) => r.path);
const queriesTo = async (path: string) =>
  (await server.requests()).filter((r) => r.method === 'GET' && r.path === path).map((r) => Object.fromEntries(new URL(r.url, 'http://x').searchParams));
/**
 * An item with 1 available against a minimum of 10, hence low. An 'RM' item brings the
 * LOW_MATERIALS banner in the tests below.
 */
const low = (id: number, type: 'RM' | 'FG') => ({ id, name: `Item ${id}`, type, avlQty: 1, minQty: 10 });
/**
 * `server.fail` is used here with status 200, as a way to set the next answer for a path and not
 * as a failure.
 */
const statsWith = (lowInventories: unknown[]) => server.fail({ method: 'GET', path: STATS, status: 200, body: { message: 'ok', data: { lowInventories } } });

/**
 * Hands the frozen clock to the screen as a prop, so the week it asks for does not depend on the
 * day the tests run.
 */
function Tab(): ReactElement {
  return <MyFactoryScreen clock={clock} />;
}
/**
 * Stub pages for routes opened from the tab: a test needs only the name and parameters that
 * `currentRoute` reports, not the real screens.
 */
const STUBS = Object.fromEntries(
  ['/bulk-refill-materials', '/bulk-restock-products', '/feature-announcement-screen', '/catalogues-screen', '/orders', '/reports-screen', '/productions', '/production-item-details-screen', '/employees'].map((name) => [name, RouteStub]),
);

/**
 * The order matters: the reset clears what the last test left, then `before` sets this test's
 * answers, and only then does the tab open, because its cards send their requests at once.
 */
async function openTab({ before, withDefinitions = true }: { before?: () => Promise<void>; withDefinitions?: boolean } = {}) {
  await server.reset();
  await before?.();
  app = await openScreens(server, { '/my-factory': Tab, ...STUBS }, '/my-factory', undefined, {
    // Both configuration keys hold the same fixture, and they are set even when `withDefinitions`
    // is false. Only the fetch is skipped then, so that a press can do the first read itself.
    beforeOpening: async (stores) => {
      (serviceLocator.get(Tokens.remoteConfig) as LocalRemoteConfig).setValues({ filters: FILTERS_FIXTURE, filters_dev: FILTERS_FIXTURE });
      if (withDefinitions) await stores.featureStores.get(FILTER_STORE).fetchFilters();
    },
  });
  await settle(300);
}

describe('the my-factory tab', () => {
  test('each card loads once: this week\'s totals, the first ledger page, the statistics and the productions; 3 of 40 ledger rows', async () => {
    await openTab({ before: async () => void (await server.control('POST', '/__control/ledger', { count: 40 })) });
    // The week starts on Monday 13 May at 00:00 in India, which is 12 May 18:30 UTC, and ends with
    // Thursday 16 May at 23:59:59 there, 18:29:59 UTC.
    expect(await queriesTo(BUSINESS)).toEqual([{ fromDate: '2024-05-12 18:30:00', toDate: '2024-05-16 18:29:59' }]);
    expect(await queriesTo(LEDGER)).toEqual([{ limit: '50', offset: '0' }]);
    // Sorted because the cards load side by side and their requests may arrive in either order.
    expect((await paths()).filter((path) => path === STATS || path === PRODUCTIONS).sort()).toEqual([PRODUCTIONS, STATS]);
    // The page asked for holds up to 50 rows and the server has 40, so the three come from the
    // card's own cut.
    expect(screen.queryAllByTestId(/^ledger\.row\.\d+$/)).toHaveLength(3);
    expect(screen.getByTestId('my_factory.overview')).toBeTruthy();
  });

  test('no ledger rows: no ledger card; a failed ledger load shows its message once, and its retry in the card\'s place', async () => {
    await openTab({ before: () => server.fail({ method: 'GET', path: LEDGER, status: 200, body: { message: 'ok', data: { totalCount: 0, ledger: [] } } }) });
    expect(screen.queryByTestId('my_factory.ledgers')).toBeNull();

    await openTab({ before: () => server.fail({ method: 'GET', path: LEDGER, status: 500 }) });
    // One message although the failure is also shown in the card: the retry footer must not raise
    // a second.
    expect(screen.getAllByTestId('snack_bar')).toHaveLength(1);
    expect(screen.queryByTestId('ledger.shimmer.card')).toBeNull();
    // The 500 answers one request only, so this retry reaches the server's normal ledger rows.
    await press('my_factory.ledgers.failed.retry', 300);
    expect(screen.queryByTestId('my_factory.ledgers.failed')).toBeNull();
    expect(screen.queryAllByTestId(/^ledger\.row\.\d+$/)).toHaveLength(3);
  });

  test.each([
    ['no low stock: no banner card', [], false, false],
    ['one banner: no page dots', [low(101, 'RM')], true, false],
    ['two banners: page dots', [low(101, 'RM'), low(201, 'FG')], true, true],
  ])('%s', async (_, lowInventories, hasCard, hasDots) => {
    await openTab({ before: () => statsWith(lowInventories) });
    expect(screen.queryByTestId('my_factory.low_stock') !== null).toBe(hasCard);
    expect(screen.queryByTestId('my_factory.low_stock.dots') !== null).toBe(hasDots);
  });

  test('a failed read of the statistics says so in the banners\' place; its retry brings them', async () => {
    expectConsole('error', 'A dashboard request failed: Request failed with status code 500');
    await openTab({ before: () => server.fail({ method: 'GET', path: STATS, status: 500 }) });
    expect(screen.getByTestId('my_factory.low_stock.failed')).toHaveTextContent(/^Couldn't check for low stock/);
    expect(screen.getAllByTestId('snack_bar')).toHaveLength(1);
    expect(screen.queryByTestId('my_factory.low_stock')).toBeNull();
    // The good answer is set before the press, as the retry sends its request straight away.
    await statsWith([low(101, 'RM')]);
    await press('my_factory.low_stock.failed.retry', 300);
    expect(screen.queryByTestId('my_factory.low_stock.failed')).toBeNull();
    expect(screen.getByTestId('my_factory.low_stock.LOW_MATERIALS')).toBeTruthy();
  });

  test('a low-material banner opens the bulk refill with its items; a save reloads all but the productions, a plain close nothing', async () => {
    await openTab({ before: () => statsWith([low(101, 'RM')]) });
    await press('my_factory.low_stock.LOW_MATERIALS', 200);
    const opened = currentRoute();
    expect(opened.name).toBe('/bulk-refill-materials');
    expect((opened.params as { inventories: { id: number }[] }).inventories.map((item) => item.id)).toEqual([101]);

    // Forgets the opening's requests, so the list below holds only what the save set off.
    await server.clearRequests();
    await act(async () => popWithResult(true));
    await settle(300);
    // The banner calls `onUpdate(false)`, which leaves the productions out. Both lists are sorted,
    // since the three reloads run at the same time.
    expect((await paths()).filter((path) => [STATS, BUSINESS, LEDGER, PRODUCTIONS].includes(path)).sort()).toEqual([LEDGER, BUSINESS, STATS].sort());

    await statsWith([low(101, 'RM')]);
    await press('my_factory.low_stock.LOW_MATERIALS', 200);
    await server.clearRequests();
    await act(async () => popWithResult(false));
    await settle(300);
    expect(await paths()).toEqual([]);
  });

  test('"total_purchase" before any definitions reads them, then opens the ledger tab set for this week\'s purchases', async () => {
    await openTab({ withDefinitions: false });
    const filterStore = app.stores.featureStores.get(FILTER_STORE);
    // Makes sure the press starts without definitions; otherwise the fetch inside `openLedgerFor`
    // would go untested.
    expect(filterStore.filterModels).toHaveLength(0);
    await press('my_factory.overview.second', 200);
    expect(filterStore.filterModels.length).toBeGreaterThan(0);
    expect(filterStore.filtersModelType).toBe(FilterModelType.LEDGER);
    const chosen = filterStore.filters.flatMap((filter) => (filter.data ?? []).filter((option) => option.isSelected).map((option) => option.type));
    // Exactly two options are chosen over all filters: the period and the transaction type.
    expect(chosen).toEqual(['THIS_WEEK', TransactionType.PURCHASE]);
    expect(app.stores.homeStore.selectedBottomNav).toBe(3);
  });

  test('"view_all" shows the ledger tab without touching the filters; "orders" opens the active orders', async () => {
    await openTab({ before: async () => void (await server.control('POST', '/__control/ledger', { count: 4 })) });
    const filterStore = app.stores.featureStores.get(FILTER_STORE);
    // Kept as text because the store may change its filters in place; a kept reference would then
    // equal itself whatever happened.
    const before = JSON.stringify(filterStore.filters);
    await press('my_factory.ledgers.view_all');
    expect([app.stores.homeStore.selectedBottomNav, JSON.stringify(filterStore.filters)]).toEqual([3, before]);

    const { ORDER_STORE } = await import('../orders/order_screens');
    const orderStore = app.stores.featureStores.get(ORDER_STORE);
    // Moved away from 0 first, so that finding 0 after the press proves the press set it.
    act(() => orderStore.setDefaultChoiceIndex(2));
    await press('my_factory.manage.orders', 300);
    expect(currentRoute().name).toBe('/orders');
    expect(orderStore.defaultChoiceIndex).toBe(0);
  });

  test.each([
    ['an unseen', '/feature-announcement-screen', false, { feature_type: 'CATALOG', from_help: false }],
    ['a seen', '/catalogues-screen', true, { perform_action: false }],
  ])('"catalogues" with %s catalogue announcement opens %s', async (_, route, isSeen, params) => {
    await openTab();
    // Only `isSeen` differs between the two cases, so it alone decides which route opens.
    const feature = { type: 'CATALOG', shouldShow: true, isSeen } as unknown as Feature;
    // MobX wants observable state changed inside an action, and this assignment is made from
    // outside the store.
    runInAction(() => (app.stores.featureAnnouncementStore.featuresAnnouncementResponse = { features: [feature] } as never));
    await press('my_factory.manage.catalogues', 300);
    expect(currentRoute()).toEqual({ name: route, params: expect.objectContaining(params) });
    expect(app.eventNames()).toContain('My Factory Manage Factory Catalogues Clicked');
  });

  test('a production row opens its page, editable only when it says so; one without an id opens nothing', async () => {
    // No flag at all gives false, not undefined, so the page receives a definite value.
    expect(productionDetailsTarget({ id: 7 })).toEqual({ production_id: 7, isEditable: false });
    expect(productionDetailsTarget({ id: 7, isEditable: true })).toEqual({ production_id: 7, isEditable: true });
    expect(productionDetailsTarget({})).toBeNull();

    await openTab();
    const rows = screen.queryAllByTestId(/^productions\.row\./);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThanOrEqual(3);
    fireEvent.press(rows[0]!);
    await settle(300);
    expect(currentRoute().name).toBe('/production-item-details-screen');
    // Back on the tab, the card asks for the latest productions again.
    await server.clearRequests();
    // Popping resolves the `pushNamed` the row is waiting on, which then runs `onReturn`.
    await act(async () => popWithResult(undefined));
    await settle(300);
    expect(await queriesTo(PRODUCTIONS)).toHaveLength(1);
  });

  test('back from the productions page, the card lists the latest productions again, not the page\'s last search', async () => {
    await openTab();
    const shown = () => screen.queryAllByTestId(/^productions\.row\./).length;
    expect(shown()).toBeGreaterThan(0);
    await press('my_factory.productions.view_all', 200);
    expect(currentRoute().name).toBe('/productions');
    const store = app.stores.featureStores.get(PRODUCTION_STORE);
    // The stubbed page runs no search, so the test does it on the shared store. The card's data is
    // now the empty result it must not keep.
    await act(() => store.getProductions({ searchStr: 'no production is called this' }));
    await server.clearRequests();
    await act(async () => popWithResult(undefined));
    await settle(300);
    // The one-element array also proves that a single request went out, and that it carried no
    // search term.
    expect(await queriesTo(PRODUCTIONS)).toEqual([expect.not.objectContaining({ searchTerm: expect.anything() })]);
    expect(shown()).toBeGreaterThan(0);
  });
});

// The week is India's whatever the phone's zone: 18:30 UTC is midnight in India.
describe('the weekly overview\u2019s range', () => {
  // The zone is changed for the whole process, so it goes back to the one the tests started in.
  afterEach(() => setTestTimeZone('Asia/Kolkata'));

  const THIS_WEEK = '2024-05-12 18:30:00';
  describe.each(['UTC', 'Asia/Kolkata', 'America/New_York', 'Asia/Tokyo'])('on a phone in %s', (zone) => {
    // India is 5:30 ahead of UTC. At 17:00 UTC it is still Thursday there; at 18:45 it is Friday
    // 00:15, so the end moves by a day while the start stays. On Sunday at 18:45 Monday has begun,
    // so both move.
    test.each([
      ['17:00 UTC on Thursday 16 May (22:30 in India)', '2024-05-16T17:00:00Z', THIS_WEEK, '2024-05-16 18:29:59'],
      ['18:45 UTC on Thursday (Friday 00:15 in India)', '2024-05-16T18:45:00Z', THIS_WEEK, '2024-05-17 18:29:59'],
      ['23:30 UTC on Thursday (Friday 05:00 in India)', '2024-05-16T23:30:00Z', THIS_WEEK, '2024-05-17 18:29:59'],
      ['18:45 UTC on Sunday 19 May (Monday in India: a new week)', '2024-05-19T18:45:00Z', '2024-05-19 18:30:00', '2024-05-20 18:29:59'],
    ])('at %s the week runs from %s', (_, now, fromDate, toDate) => {
      // Set before the range is computed; the same instant must give the same two strings in all
      // four zones.
      setTestTimeZone(zone);
      expect(weeklyOverviewArgs(new Date(now)).overviewRequest).toEqual({ fromDate, toDate });
    });
  });
});
