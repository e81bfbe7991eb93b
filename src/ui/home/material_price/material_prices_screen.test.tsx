/*
 * Drives the three price screens and the detail sheet in a rendered app against a local test
 * server, checking both what is shown and which requests were sent. Faults queued on the server
 * produce the refusals, lost replies and delays, so each must be queued before the press or scroll
 * that sends its request. The opening helper clears the request record first, so a test's expected
 * queries start with the screen's own. The server, the sheet controller and the snack bar
 * controller are shared by the tests and are cleared between them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MaterialPriceResponse } from '../../../models/material_price/material_price_response';
import { settleErrorStores } from '../../../test_support/account_graph';
import { openScreens, type OpenedScreens } from '../../../test_support/opened_screens';
import { expectConsole, quietConsole } from '../../../test_support/quiet_console';
import { createSessionGraph, signIn } from '../../../test_support/session_graph';
import { startTestServer, type TestServer } from '../../../test_support/test_server';
import { navigationRef } from '../../../utils/routes/navigation_ref';
import { SNACK_BAR_DURATION_MS, snackBarController } from '../../../utils/snack_bar';
import { bottomSheetController } from '../../components/bottom_sheets/vd_bottom_sheet';
import { AllMaterialsPricesScreen } from './all_materials_prices_screen';
import { MaterialPricesScreen } from './material_prices_screen';
import { MaterialPricesWatchlistScreen } from './material_prices_watchlist_screen';
import { MATERIAL_PRICE_STORE } from '../../../di/features/material_price_stores';
import { MaterialPriceOperations } from '../../../data/rest_client/material_price_operations';
import en from '../../../../assets/lang/en.json';
import { showMaterialPriceSheet } from './material_price_bottom_sheet';
import { isTouchable } from '../../../test_support/form_write_rows';

/**
 * Filled in by beforeAll. The helpers below read it only when called, so they can be defined
 * before it has a value.
 */
let server: TestServer;

quietConsole('log');

beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(() => server.reset());
afterEach(() =>
  act(() => {
    // The bar and the sheets are held by module-level controllers, so one left open would show up
    // in the next test.
    snackBarController.dismiss();
    while (bottomSheetController.popTop());
  }),
);
afterAll(async () => {
  await settleErrorStores();
  // Lets a full bar duration pass before the server closes, long enough for a timer started with
  // the last bar to run out.
  await new Promise((resolve) => setTimeout(resolve, SNACK_BAR_DURATION_MS));
  await server.close();
});

/**
 * These paths both select recorded requests and aim faults. A fault on RATES matches by path
 * alone, so it hits whichever price request comes next, whatever its query.
 */
const RATES = '/v1/rawMaterial/rates';
const MAPPING = '/v1/users/rmMapping';
const SCREENS = {
  '/material-prices-screen': MaterialPricesScreen,
  '/material-prices-watchlist-screen': MaterialPricesWatchlistScreen,
  '/all-materials-prices-screen': AllMaterialsPricesScreen,
};

/**
 * Keeps the order of arrival and cuts the path, so "/v1/rawMaterial/rates?limit=5&offset=0"
 * becomes "limit=5&offset=0". Comparisons therefore depend on the order of the parameters too.
 */
const rateQueries = async () => (await server.requests()).filter((r) => r.path === RATES).map((r) => r.url.replace(`${RATES}?`, ''));
/**
 * Gives one body for each recorded change request, so comparing the whole list also proves that no
 * further change was sent.
 */
const mappings = async () => (await server.requests()).filter((r) => r.path === MAPPING).map((r) => r.body);
/**
 * getByTestId throws when the element is missing, so a tap also asserts that its target is on the
 * screen. The async act lets the promises started by the press run before the test goes on.
 */
const tap = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Pressing the header asks to close. While a star's outcome is unknown, that brings up a question
 * and the sheet stays.
 */
const closeSheet = () => tap('material_price_sheet.header');

/** Waits out the change and the reloads it starts. */
async function settled(app: OpenedScreens): Promise<void> {
  // Waits for "not loading" rather than "loaded", because a refused change ends in "initial". It
  // would pass at once if nothing had started yet, so call it after the tap that starts the
  // change.
  const store = app.stores.featureStores.get(MATERIAL_PRICE_STORE);
  await waitFor(() =>
    expect([
      store.stateMaterialPriceStatusResponse,
      store.stateWatchListMaterialPriceResponse,
      store.stateNonWatchListMaterialPriceResponse,
      store.stateAllMaterialPriceResponse,
      store.stateMaterialPriceResponse,
    ]).not.toContain('loading'),
  );
}

async function open(route: keyof typeof SCREENS): Promise<OpenedScreens> {
  return openScreens(server, { ...SCREENS }, route, undefined, {
    // The raw materials must be in the login store before the screen mounts. Clearing the record
    // afterwards keeps these preparing requests out of what the tests compare.
    beforeOpening: async (stores) => {
      await stores.loginStore.getRawMaterials();
      await waitFor(() => expect(stores.loginStore.rawMaterialsResponse?.data).toBeDefined());
      await server.clearRequests();
    },
  });
}

/**
 * The first of the others' prices starred in its sheet while the change is made, every reply lost,
 * and the watchlist can't be read back either: its outcome is unknown.
 */
async function starLeftUnknown() {
  const app = await open('/material-prices-screen');
  await screen.findByTestId('material_prices.others.list.row.0');
  const store = app.stores.featureStores.get(MATERIAL_PRICE_STORE);
  // Taken before the tap, since this is the very object the sheet is given; the reloads after a
  // change put new lists in the store.
  const price = MaterialPriceResponse.pricesOf(store.nonWatchlistMaterialPriceResponse)[0];
  await tap('material_prices.others.list.row.0');
  expectConsole('error', /<-- (POST|GET) 504/);
  expectConsole('error', 'Material price request failed:');
  expectConsole('warn', 'The watchlist could not be read back');
  // With afterWrite the server makes the change and then loses the reply. Fifty faults outlast the
  // resends; a single one would let a resend get through and settle the outcome.
  await server.fail({ path: MAPPING, status: 504, afterWrite: true, times: 50 });
  // Queued only now, after the screen has its rows. It makes the read-back of the watchlist fail,
  // which would otherwise tell whether the change was made.
  await server.fail({ path: RATES, status: 504, times: 50 });
  await tap('material_price_sheet.star.outline');
  await screen.findByTestId('material_price_sheet.star.check_again.write.unknown');
  // Faults are lifted only once the star is marked unknown, so whatever the caller does next
  // reaches a working server that already holds the change.
  await server.clearFaults();
  return { app, store, price };
}

/** Puts the admin's watchlist on the server. */
async function watch(...ids: number[]): Promise<void> {
  // Works through a session of its own, so the app under test learns of these prices only from the
  // server. Call it before opening the screen, which reads the watchlist as it opens.
  const graph = await createSessionGraph(server);
  await signIn(graph);
  for (const id of ids) await new MaterialPriceOperations(graph.restClient).changeMaterialPriceStatus({ addRmList: [id] });
}

/** A page of `count` made-up prices, answered once in place of the server's own. */
const fakePage = (count: number, firstId = 1) => ({
  message: 'Success',
  data: { rawMaterial: Array.from({ length: count }, (_, i) => ({ id: firstId + i, rmType: 'PP', name: `Price ${firstId + i}`, ppuAmount: '100', isWatchlisted: 1 })) },
});

/** Scrolls a list to its very end. */
const scrollToEnd = (testID: string) =>
  act(async () =>
    fireEvent.scroll(screen.getByTestId(testID), {
      nativeEvent: { contentOffset: { y: 1000, x: 0 }, layoutMeasurement: { height: 600, width: 390 }, contentSize: { height: 1600, width: 390 } },
    }),
  );

describe('the overview', () => {
  test('opens with the watchlist request: an empty watchlist shows no block; the other block shows 5 prices', async () => {
    await open('/material-prices-screen');
    // Waiting for the fifth row comes first; the absence checks below would also pass on a screen
    // that had not loaded yet.
    await screen.findByTestId('material_prices.others.list.row.4');
    expect(screen.queryByTestId('material_prices.others.list.row.5')).toBeNull();
    expect(screen.queryByText('Watchlist')).toBeNull();
    // The comparison is ordered: the watchlist is asked for before the other prices.
    expect(await rateQueries()).toEqual(['limit=5&offset=0&isWatchListed=true', 'limit=5&offset=0&isWatchListed=false']);
  });

  test('a watchlist on the server shows its block at the first opening', async () => {
    await watch(4);
    await open('/material-prices-screen');
    expect(await screen.findByTestId('material_prices.watchlist.list.row.0')).toHaveTextContent(/Random copolymer/);
    expect(screen.getByText('Watchlist')).toBeTruthy();
  });

  test('starring a price shows the block (0 + 1) and reloads both; unstarring the only one hides it (1 − 1)', async () => {
    const app = await open('/material-prices-screen');
    await screen.findByTestId('material_prices.others.list.row.1');
    await tap('material_prices.others.list.row.1');
    // A row of the others' block opens the same sheet but reports no card event; the watchlist row
    // pressed later does.
    expect(app.eventNames()).not.toContain('Material Prices Card Clicked');
    await tap('material_price_sheet.star.outline');
    // The star is filled right after the tap, before the change is waited for.
    expect(screen.getByTestId('material_price_sheet.star.filled')).toBeTruthy();
    await settled(app);
    expect(screen.getByText('Watchlist')).toBeTruthy();
    // Row 1 is the second price, id 2, and the same id must come back in the removal below.
    expect(await mappings()).toEqual([{ addRmList: [2] }]);
    await closeSheet();
    expect(await screen.findByTestId('material_prices.watchlist.list.row.0')).toHaveTextContent(/Raffia grade/);
    // Starring sends the same two queries as the opening, so the latest pair is taken from the end
    // of the record.
    expect((await rateQueries()).slice(-2)).toEqual(['limit=5&offset=0&isWatchListed=true', 'limit=5&offset=0&isWatchListed=false']);

    // The starred price is now the watchlist's only row, so removing it brings the count back to 0
    // and hides the block.
    await tap('material_prices.watchlist.list.row.0');
    expect(app.eventNames()).toContain('Material Prices Card Clicked');
    await tap('material_price_sheet.star.filled');
    await settled(app);
    expect(screen.queryByText('Watchlist')).toBeNull();
    expect((await mappings())[1]).toEqual({ removeRmList: [2] });
    await closeSheet();
    await waitFor(() => expect(app.stores.featureStores.get(MATERIAL_PRICE_STORE).stateNonWatchListMaterialPriceResponse).toBe('loaded'));
    // The sheet was closed twice, with one back event for each closing.
    expect(app.eventNames().filter((name) => name === 'Material Price Details Back Clicked')).toHaveLength(2);
  });

  test('leaving drops the short lists and asks for 3 unfiltered prices', async () => {
    const app = await open('/material-prices-screen');
    await screen.findByTestId('material_prices.others.list.row.0');
    await act(async () => navigationRef.goBack());
    // The request goes out as the screen is left, so the last query is polled. It carries no
    // isWatchListed filter, unlike the two sent at the opening.
    await waitFor(async () => expect((await rateQueries()).at(-1)).toBe('limit=3&offset=0'));
    // The list is dropped altogether, not replaced by an empty one.
    expect(app.stores.featureStores.get(MATERIAL_PRICE_STORE).nonWatchlistMaterialPriceResponse).toBeUndefined();
    expect(app.stores.featureStores.get(MATERIAL_PRICE_STORE).hasWatchList).toBe(false);
  });
});

describe('the detail sheet', () => {
  test('a price without a flag shows the outline star and gets 0; a refused change flips back and shows the server\'s message', async () => {
    const app = await open('/material-prices-screen');
    await screen.findByTestId('material_prices.others.list.row.0');
    const price = MaterialPriceResponse.pricesOf(app.stores.featureStores.get(MATERIAL_PRICE_STORE).nonWatchlistMaterialPriceResponse)[0];
    // This changes the store's own record, so the sheet opened below receives a price without the
    // flag and must write the 0 itself.
    delete price.isWatchlisted;
    // Emptied after the screen has loaded, so the empty list expected at the end shows that a
    // refusal starts no reload.
    await server.clearRequests();
    await tap('material_prices.others.list.row.0');
    expect(screen.getByTestId('material_price_sheet.star.outline')).toBeTruthy();
    expect(price.isWatchlisted).toBe(0);

    expectConsole('error', '<-- POST 400 Bad Request');
    const failed = expectConsole('error', 'Material price request failed:');
    await server.fail({ path: MAPPING, status: 400, body: { message: 'Watchlist is full' } });
    await tap('material_price_sheet.star.outline');
    // A refused change returns to "initial", which marks its end here; waiting for "loaded" would
    // time out.
    await waitFor(() => expect(app.stores.featureStores.get(MATERIAL_PRICE_STORE).stateMaterialPriceStatusResponse).toBe('initial'));
    expect(screen.getByTestId('material_price_sheet.star.outline')).toBeTruthy();
    expect(price.isWatchlisted).toBe(0);
    await waitFor(() => expect(snackBarController.current?.message).toBe('Watchlist is full'));
    // Drawn at the top of the screen: "Get quote" at the sheet's foot stays free.
    expect(snackBarController.current?.isAtTop).toBe(true);
    expect(failed.calls).toContainEqual(['Material price request failed: Watchlist is full']);
    // A 400 is a definite answer, so the watchlist isn't read back either.
    expect(await rateQueries()).toEqual([]);
  });

  // In the first case the server has made the change and only one reply is lost, so the resend
  // learns the result. In the second, four 502 replies use up the first send and its resends, and
  // nothing was written.
  test.each([
    ['lost after the write: its resend gets the first reply, and the star shows it made', [{ path: MAPPING, status: 504, afterWrite: true }], 'material_price_sheet.star.filled', undefined],
    // The gateway fails before the write, for the resends too: the watchlist read back tells.
    ['never made, the resends failing too: the read-back shows it not made', [{ path: MAPPING, status: 502, times: 4 }], 'material_price_sheet.star.outline', en.write_not_saved],
  ])('a reply %s', async (_case, faults, shown, said) => {
    const app = await open('/material-prices-screen');
    await screen.findByTestId('material_prices.others.list.row.0');
    await tap('material_prices.others.list.row.0');
    expectConsole('error', /<-- POST 50[24]/);
    // Only the case that ends in failure logs this error, so it is expected only when a message is
    // due.
    const failed = said === undefined ? undefined : expectConsole('error', 'Material price request failed:');
    for (const fault of faults) await server.fail(fault);
    await tap('material_price_sheet.star.outline');
    await settled(app);
    expect(screen.getByTestId(shown)).toBeTruthy();
    const store = app.stores.featureStores.get(MATERIAL_PRICE_STORE);
    if (failed) {
      // The limit of 100 tells the read-back apart from the screen's own requests, which ask for
      // 5.
      expect(await rateQueries()).toContain('limit=100&offset=0&isWatchListed=true');
      expect(failed.calls).toHaveLength(1);
      await waitFor(() => expect(snackBarController.current?.message).toBe(said));
      act(() => snackBarController.dismiss());
    }
    // The store's flag must agree with the star drawn: 1 when the change was made, 0 when the
    // read-back showed it was not.
    expect(store.isWatchlisted).toBe(said === undefined ? 1 : 0);
  });

  test('a lost reply that can\'t be read back: the star says "Not known" and takes no tap, and "Check again" makes it once under the first key', async () => {
    const { app, store, price } = await starLeftUnknown();
    expect(screen.getByTestId('material_price_sheet.star.state')).toHaveTextContent(en.live_state_unknown);
    expect(screen.getByTestId('material_price_sheet.star.check_again.write.unknown')).toHaveTextContent(en.write_outcome_unknown);
    // The star keeps the filled look of the attempted change, but can't be pressed until the
    // outcome is known.
    expect(isTouchable('material_price_sheet.star.filled')).toBe(false);
    // Closing asks first; staying keeps its write.
    await closeSheet();
    expect(screen.getByTestId('material_price_sheet.leave_unknown')).toBeTruthy();
    // Pops only the question on top, which counts as staying; the price sheet under it must still
    // be there.
    await act(async () => void bottomSheetController.popShownTop());
    expect(screen.getByTestId('material_price_sheet')).toBeTruthy();

    await tap('material_price_sheet.star.check_again');
    // An empty writes collection means that no change is waiting for its outcome any more.
    await waitFor(() => expect(store.stars.writes.size).toBe(0));
    await settled(app);
    expect(screen.getByTestId('material_price_sheet.star.filled')).toBeTruthy();
    expect(screen.queryByTestId('material_price_sheet.star.state')).toBeNull();
    const sent = (await server.requests()).filter((r) => r.path === MAPPING);
    // The resends and "Check again" share one idempotency key, which lets the server recognise a
    // change it has already made. A new key would make the retry look like a second change.
    expect(new Set(sent.map((r) => r.headers['idempotency-key'])).size).toBe(1);
    // Asks the server rather than the screen, which proves that the star shown matches what is
    // stored.
    expect(await store.readIsWatchlisted(price.id!)).toBe(true);
  });

  test('a star left unknown through the question: the same price, opened again, reads its state before the star is trusted', async () => {
    const { store, price } = await starLeftUnknown();
    await closeSheet();
    await tap('material_price_sheet.leave_unknown.button');
    await waitFor(() => expect(screen.queryByTestId('material_price_sheet')).toBeNull());
    // Leaving gives up the pending write, but the price stays marked as unknown. That mark is what
    // makes the next opening read the state first.
    expect([store.stars.writes.size, store.isWatchlistStateUnknown(price.id)]).toEqual([0, true]);

    await act(async () => void showMaterialPriceSheet(price, () => undefined));
    // The lost change had been written, so the state read back is "starred".
    await screen.findByTestId('material_price_sheet.star.filled');
    expect(store.isWatchlistStateUnknown(price.id)).toBe(false);
  });

  test('a star refused after its sheet closed says so on the screen in front, and the record is unstarred', async () => {
    const app = await open('/material-prices-screen');
    await screen.findByTestId('material_prices.others.list.row.0');
    const price = MaterialPriceResponse.pricesOf(app.stores.featureStores.get(MATERIAL_PRICE_STORE).nonWatchlistMaterialPriceResponse)[0];
    await tap('material_prices.others.list.row.0');
    expectConsole('error', '<-- POST 400 Bad Request');
    expectConsole('error', 'Material price request failed: Watchlist is full');
    // The refusal is held for 300 ms, which leaves time to close the sheet before it arrives.
    await server.fail({ path: MAPPING, status: 400, body: { message: 'Watchlist is full' }, delayMs: 300 });
    await tap('material_price_sheet.star.outline');
    await closeSheet();
    // Confirms that the sheet is gone before the refusal is waited for; otherwise the test would
    // cover the ordinary refusal with the sheet open.
    expect(screen.queryByTestId('material_price_sheet')).toBeNull();
    await settled(app);
    // No sheet to say which price it was: the message names it.
    await waitFor(() => expect(snackBarController.current?.message).toBe(`Watchlist, ${price.name}: Watchlist is full`));
    // No sheet to keep clear: the bar sits at the foot of the screen.
    expect(snackBarController.current?.isAtTop).toBe(false);
    expect(screen.getByTestId('material_prices.others.list.row.0')).toBeTruthy();
    // The flag is put back on the price record itself, so the rollback doesn't depend on the sheet
    // still being open.
    expect(price.isWatchlisted).toBe(0);
  });

  test('a star held, its sheet closed, opened again and tapped again: one change goes, the star shows it sending, and the sheet and the server agree', async () => {
    const app = await open('/material-prices-screen');
    await screen.findByTestId('material_prices.others.list.row.0');
    const store = app.stores.featureStores.get(MATERIAL_PRICE_STORE);
    const price = MaterialPriceResponse.pricesOf(store.nonWatchlistMaterialPriceResponse)[0];
    // With no status given, the fault only delays: the server handles the change as usual, 400 ms
    // late.
    await server.fail({ path: MAPPING, delayMs: 400 });
    await tap('material_prices.others.list.row.0');
    await tap('material_price_sheet.star.outline');
    // The ".sending" ending marks a change still on its way; the star is already filled by then.
    expect(screen.getByTestId('material_price_sheet.star.filled.sending')).toBeTruthy();
    await closeSheet();
    await tap('material_prices.others.list.row.0');
    // The same price's sheet again: its change is still out, and another tap sends nothing.
    expect(screen.getByTestId('material_price_sheet.star.filled.sending')).toBeTruthy();
    // Had this tap been accepted, it would have sent a removal, and the exact list of one addition
    // below would fail.
    await tap('material_price_sheet.star.filled');
    await waitFor(() => expect(store.stars.writes.size).toBe(0));
    await settled(app);
    expect(await mappings()).toEqual([{ addRmList: [price.id] }]);
    expect(screen.getByTestId('material_price_sheet.star.filled')).toBeTruthy();
    expect(screen.queryByTestId('material_price_sheet.star.filled.sending')).toBeNull();
    expect(await store.readIsWatchlisted(price.id!)).toBe(true);
  });

  test('a star refused with the server\'s own message shows that message, and the star what the server holds', async () => {
    const app = await open('/material-prices-screen');
    await screen.findByTestId('material_prices.others.list.row.0');
    await tap('material_prices.others.list.row.0');
    expectConsole('error', /<-- POST 500/);
    expectConsole('error', 'Material price request failed: Database is down');
    // Four failures cover the first send and its resends, as in the 502 case above. Here the reply
    // carries a message, so that text is shown instead of the general "not saved" one.
    await server.fail({ path: MAPPING, status: 500, body: { message: 'Database is down' }, times: 4 });
    await tap('material_price_sheet.star.outline');
    const store = app.stores.featureStores.get(MATERIAL_PRICE_STORE);
    // The pending write must be gone before the star is checked, since until then it may still
    // show the attempted change.
    await waitFor(() => expect(store.stars.writes.size).toBe(0));
    await settled(app);
    await waitFor(() => expect(snackBarController.current?.message).toBe('Database is down'));
    expect(screen.getByTestId('material_price_sheet.star.outline')).toBeTruthy();
  });

  test('closing by the barrier sends the back event once and leaves the flag at 0', async () => {
    const app = await open('/material-prices-screen');
    await screen.findByTestId('material_prices.others.list.row.0');
    const price = MaterialPriceResponse.pricesOf(app.stores.featureStores.get(MATERIAL_PRICE_STORE).nonWatchlistMaterialPriceResponse)[0];
    await tap('material_prices.others.list.row.0');
    await tap('material_price_sheet.star.outline');
    await settled(app);
    expect(screen.getByTestId('material_price_sheet.star.filled')).toBeTruthy();
    // The sheet's record, the one its list held when it opened, carries the change.
    expect(price.isWatchlisted).toBe(1);
    await tap('bottom_sheet.barrier');
    expect(screen.queryByTestId('material_price_sheet')).toBeNull();
    // The barrier is a different way out than the header, yet it must report the same event, and
    // only once.
    expect(app.eventNames().filter((name) => name === 'Material Price Details Back Clicked')).toHaveLength(1);
    // The store's flag stands for the sheet that is open, so closing puts it back to 0 although
    // the price was starred.
    expect(app.stores.featureStores.get(MATERIAL_PRICE_STORE).isWatchlisted).toBe(0);
  });
});

describe('the watchlist screen', () => {
  test('"n Materials"; the exact end of a full page asks offset 50, and a short page drops the last placeholder', async () => {
    // Fifty rows equal the page limit, so the screen must assume that another page follows and
    // shows the placeholder.
    await server.fail({ path: RATES, status: 200, body: fakePage(50) });
    const app = await open('/material-prices-watchlist-screen');
    expect(await screen.findByTestId('material_prices_watchlist.count')).toHaveTextContent('50 Materials');
    expect(screen.getByTestId('material_prices_watchlist.more')).toBeTruthy();
    // The scroll ends exactly at the bottom: offset 1000 plus height 600 makes the content's 1600.
    await scrollToEnd('material_prices_watchlist.list');
    // The made-up page is served once, so the second request gets the server's own answer. That
    // page is short, which ends the paging.
    await waitFor(() => expect(app.stores.featureStores.get(MATERIAL_PRICE_STORE).hasNextPage).toBe(false));
    // The list draws its footer again on its next pass.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('material_prices_watchlist.more')).toBeNull();
    expect(await rateQueries()).toEqual(['limit=50&offset=0&isWatchListed=true', 'limit=50&offset=50&isWatchListed=true']);
  });

  test('a later page that fails keeps the 50 rows and ends them in a retry, which asks offset 50 again', async () => {
    await server.fail({ path: RATES, status: 200, body: fakePage(50) });
    // The pattern includes the offset, so only a failure of the second page is accepted.
    expectConsole('error', /<-- GET 500 Internal Server Error .*offset=50/);
    expectConsole('error', 'Material price request failed: Try again later');
    await open('/material-prices-watchlist-screen');
    expect(await screen.findByTestId('material_prices_watchlist.count')).toHaveTextContent('50 Materials');
    // Queued after the first page is on the screen; any earlier and it could hit that page
    // instead.
    await server.fail({ path: RATES, status: 500, body: { message: 'Try again later' } });
    await scrollToEnd('material_prices_watchlist.list');
    expect(await screen.findByTestId('material_prices_watchlist.page_failed')).toBeTruthy();
    expect(screen.getByTestId('material_prices_watchlist.row.0')).toBeTruthy();
    expect(screen.getByTestId('material_prices_watchlist.count')).toHaveTextContent('50 Materials');
    // The retry takes the placeholder's place at the foot of the list; the two are not shown
    // together.
    expect(screen.queryByTestId('material_prices_watchlist.more')).toBeNull();
    await tap('material_prices_watchlist.page_failed.retry');
    await waitFor(() => expect(screen.queryByTestId('material_prices_watchlist.page_failed')).toBeNull());
    // One query is the failed request and one the retry: a failure must not move the offset on.
    expect((await rateQueries()).filter((query) => query.includes('offset=50'))).toHaveLength(2);
  });

  test('removing one of 37 reloads with limit 37; the last one removed reloads with limit 1 and shows the empty state', async () => {
    // The removal below goes to the real server, so price 3 has to be on its watchlist and not
    // just in the made-up page.
    await watch(3);
    // Makes 36 rows with ids 101 to 136; the real price 3 put in front brings the page to 37.
    const page = fakePage(36, 101);
    page.data.rawMaterial.unshift({ id: 3, rmType: 'PP', name: 'Homopolymer', ppuAmount: '115.25', isWatchlisted: 1 });
    await server.fail({ path: RATES, status: 200, body: page });
    const app = await open('/material-prices-watchlist-screen');
    expect(await screen.findByTestId('material_prices_watchlist.count')).toHaveTextContent('37 Materials');
    // With 37 rows against a limit of 50 the page is short, so no further page is expected.
    expect(screen.queryByTestId('material_prices_watchlist.more')).toBeNull();
    await tap('material_prices_watchlist.row.0');
    expect(app.eventNames()).toContain('Watchlist Card Clicked');
    await tap('material_price_sheet.star.filled');
    // The reload asks for as many rows as were held, 37, so that the list comes back in one
    // request.
    await waitFor(async () => expect(await rateQueries()).toContain('limit=37&offset=0&isWatchListed=true'));
    await closeSheet();
    // The reload gets the server's own answer. Price 3 was the only one watched there, so the 36
    // made-up rows disappear with it.
    expect(await screen.findByTestId('material_prices_watchlist.empty')).toHaveTextContent(/No data found/);
    // The overview's two short lists are asked for again as well. arrayContaining ignores the
    // order and the other requests on record.
    await waitFor(async () => expect(await rateQueries()).toEqual(expect.arrayContaining(['limit=5&offset=0&isWatchListed=true', 'limit=5&offset=0&isWatchListed=false'])));
  });
});

describe('the all-prices screen', () => {
  test('selects the first type, a tap on another asks for it with the placeholder between; the selected chip does nothing', async () => {
    const app = await open('/all-materials-prices-screen');
    await screen.findByTestId('all_materials_prices.row.0');
    expect(MaterialPriceResponse.pricesOf(app.stores.featureStores.get(MATERIAL_PRICE_STORE).materialPriceResponse)).toHaveLength(12);
    expect(screen.getByTestId('all_materials_prices.chip.PP')).toBeSelected();
    // This tap has no check of its own; the list of queries below, with a single one for PP,
    // proves that it sent nothing.
    await tap('all_materials_prices.chip.PP');
    // The delay keeps the next reply away long enough for the placeholder to be seen.
    await server.fail({ path: RATES, delayMs: 100 });
    await tap('all_materials_prices.chip.HDPE');
    expect(screen.getByTestId('all_materials_prices.loading')).toBeTruthy();
    expect(await screen.findByTestId('all_materials_prices.row.5')).toHaveTextContent(/Recycled granules/);
    expect(screen.getByTestId('all_materials_prices.chip.HDPE')).toBeSelected();
    // Only two requests in all: one for the type selected at the opening and one for the chip
    // tapped after it.
    expect(await rateQueries()).toEqual(['limit=50&offset=0&rmTypes=PP', 'limit=50&offset=0&rmTypes=HDPE']);
    await tap('all_materials_prices.row.0');
    expect(app.eventNames()).toContain('All Materials Prices Card Clicked');
  });
});

