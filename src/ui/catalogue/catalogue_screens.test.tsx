/*
 * Runs the catalogues list, a catalogue's page and the sheets they open against a real test
 * server, and checks what is shown, what is requested and which events are recorded. The prepare
 * helper builds a fresh signed-in account graph and stores per test, then wipes the request log
 * and the events, so assertions can compare exact lists. Tests either open a screen through
 * openList or openDetails, or call prepare, register a special server reply and render by hand.
 * The helpers read the shared server, graph and stores at call time, so they work only once
 * prepare has run. Waiting comes in three kinds: until replies are in, for plain time, or for a
 * condition.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { LoggedRequest } from '../../../server/control';
import { AnalyticsManager } from '../../analytics/analytics_manager';
import { serviceLocator } from '../../di/components/service_locator';
import { Tokens } from '../../di/components/tokens';
import { CATALOG_STORE } from '../../di/features/catalogue_stores';
import { CatalogRepository } from '../../data/repositories/catalog_repository';
import { SharedPreferenceHelper } from '../../data/sharedpref/shared_preference_helper';
import { RestClient } from '../../data/rest_client/rest_client';
import { UrlExtension } from '../../extensions/catalog_extensions';
import type { Catalog } from '../../models/catalog/catalog';
import type { RecordingShareService } from '../../platform/share_service';
import { createAccountGraph, eventually, settleErrorStores, signInAs, type AccountGraph } from '../../test_support/account_graph';
import { currentRoute, renderScreens, RouteStub } from '../../test_support/screen_harness';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { MultipartForm } from '../../utils/multipart_form';
import { navigationRef } from '../../utils/routes/navigation_ref';
import { snackBarController } from '../../utils/snack_bar';
import { bottomSheetController } from '../components/bottom_sheets/vd_bottom_sheet';
import { StoreState } from '../../stores/store_state';
import { createAppStores, type AppStores } from '../factory_app/app_stores';
import { CatalogDetailsScreen } from './catalog_details_screen';
import { CataloguesScreen } from './catalogues_screen';
import { isCatalogNameActionEnabled } from './enter_catalogue_details_bottom_sheet';
import { inAttempt } from '../../test_support/in_attempt';
import { SHEET_LEAVE_WAYS, stackNames } from '../../test_support/leave_ways';
import { settleWithReplies, trackRequests } from '../../test_support/requests_settled';

/**
 * The screens' English texts, read past any module mock, so expectations follow the language file
 * and a reworded string does not break these tests.
 */
const en = jest.requireActual<Record<string, string>>('../../../assets/lang/en.json');
const ADMIN = '919876543210';
const SITE = 'https://vardolin.app/shree-ganesh-plastics';

/**
 * One server serves the whole run and is reset per test; graph and stores are replaced by prepare,
 * so nothing may hold on to them from one test to the next.
 */
let server: TestServer;
let graph: AccountGraph;
let stores: AppStores;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  serviceLocator.reset();
  await settleErrorStores();
  await server.close();
});
// The sheet and snack bar controllers are module-level objects that outlive a render, so whatever
// a test left open would show up in the next one. The empty loop pops sheets until popTop reports
// that none is left; the settle after it lets outstanding replies land before the next test resets
// the server.
afterEach(async () => {
  act(() => {
    while (bottomSheetController.popTop());
    snackBarController.dismiss();
  });
  await settle();
});

/**
 * The list and the details page are the real ones; the remaining destinations are stubs, enough to
 * check the route name and its parameters. The keys have to equal the names passed to navigation
 * character for character, which is why some start with a slash and some do not.
 */
const SCREENS = {
  '/catalogues-screen': CataloguesScreen,
  '/catalogues-details': CatalogDetailsScreen,
  '/feature-announcement-screen': RouteStub,
  '/catalogue-product-selection-screen': RouteStub,
  '/inventory-product-selection-screen': RouteStub,
  'manual-product-creation-screen': RouteStub,
  'catalogue-product-detail-screen': RouteStub,
};

/**
 * The usual wait after an action. It relies on trackRequests having been called on the graph's
 * http client in prepare, and it must not be used where a test wants to look at the screen while a
 * reply is still out; pause is for that.
 */
const settle = (ms = 80) => settleWithReplies(graph, ms);
// A wait that leaves a reply still on its way (to see the screen while it is).
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * The waiting happens inside act, so state changes caused by replies that arrive meanwhile are
 * rendered before the next expectation.
 */
const waitUntil = (condition: () => boolean) => act(() => eventually(condition));
/**
 * A function and not a constant, because each prepare creates new stores; the same holds for share
 * and events below.
 */
const store = () => stores.featureStores.get(CATALOG_STORE);
const share = () => graph.platform.share as RecordingShareService;
/**
 * Keeps the recorded order and drops events with another prefix, so tests can compare the complete
 * list without being disturbed by, for example, sign-in events.
 */
const events = () => graph.eventNames().filter((name) => name.startsWith('Catalogue'));

/**
 * Builds the state each screen test starts from. The order matters: the server is reset before an
 * account signs in on it, the optional before step needs that sign-in, and the logs are emptied
 * last so that none of this setup counts in a test's assertions.
 */
async function prepare(before?: (repository: CatalogRepository) => Promise<void>) {
  await server.reset();
  graph = await createAccountGraph(server);
  trackRequests(graph.http);
  // Code that looks services up globally must reach this graph's analytics and platform, or
  // events() and the recorded links and shares would miss what the screens do.
  serviceLocator.reset();
  serviceLocator.registerSingleton(AnalyticsManager, graph.locator.get(AnalyticsManager));
  serviceLocator.registerSingleton(Tokens.platform, graph.platform);
  await signInAs(graph, ADMIN);
  // Changes the server's data ahead of the stores' creation, so the screens see it on their first
  // load as if it had been there from the start.
  await before?.(new CatalogRepository(graph.locator.get(RestClient)));
  stores = createAppStores(graph.locator);
  await stores.profileStore.getProfile();
  await server.clearRequests();
  // Setting the length empties the array in place: the object that records into it keeps the same
  // array, which replacing it would not guarantee.
  graph.mixpanel.events.length = 0;
}

/**
 * Suits tests whose first load is answered from the server's own data. A test that needs a special
 * first reply cannot use it, since prepare resets the server and the load starts straight after;
 * such tests call prepare, server.fail and renderScreens themselves.
 */
async function openList(performAction = false, before?: (repository: CatalogRepository) => Promise<void>) {
  await prepare(before);
  renderScreens(stores, SCREENS, '/catalogues-screen', { perform_action: performAction });
  await settle();
}

/**
 * The details page is the first and only route here, with no list beneath it. Tests that go back
 * from the page start on the list or a stub instead.
 */
async function openDetails(catalog: Catalog, before?: (repository: CatalogRepository) => Promise<void>) {
  await prepare(before);
  renderScreens(stores, SCREENS, '/catalogues-details', { catalog });
  await settle();
}

/**
 * The logged path carries no query string, so one path matches all pages of a listing; queries
 * below takes the parameters from the url.
 */
const requests = async (method: string, path: string): Promise<LoggedRequest[]> => (await server.requests()).filter((r) => r.method === method && r.path === path);
/**
 * The logged url is relative, and URL refuses to parse one without a base, so a dummy host is
 * supplied. Values come out as strings, which is why expectations say '50' and not 50.
 */
const queries = async (path: string) => (await requests('GET', path)).map((r) => Object.fromEntries(new URL(r.url, 'http://x').searchParams));
/**
 * Removes the seeded catalogues one after another by their fixed ids. The empty-list test depends
 * on this list covering the whole seed: one more seeded catalogue would have to be added here.
 */
const deleteAll = async (repository: CatalogRepository) => {
  for (const id of ['catalogue-1', 'catalogue-2', 'catalogue-3']) await inAttempt(() => repository.onDeleteCatalog(id));
};
const catalogs = (count: number) => Array.from({ length: count }, (_, i) => ({ id: `c${i}`, name: `Catalogue ${i}`, isLive: 1, productCount: 0 }));
/**
 * Simulates a 3000-high content in a 600-high window, so the end is reached at y = 3000 - 600 =
 * 2400. A y of 2000 stops 400 short of it.
 */
const scrollTo = (testID: string, y: number) =>
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 3000 }, layoutMeasurement: { width: 390, height: 600 } },
  });
const typeName = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('catalog_details_sheet.name'), text);
  await settle(20);
};
/**
 * Reads one text field from a multipart body: the part's name, an empty line, then the value up to
 * the next carriage return. For isLive it yields '1' or '0' as text, and undefined when the field
 * was not sent, so a missing field fails the comparison.
 */
const fieldOf = (body: unknown, name: string) => new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)\\r\\n`).exec(String(body))?.[1];

describe('the catalogues list', () => {
  test('the seeded catalogues: the site card, the count, help, share and "add_catalog"', async () => {
    await openList();
    expect(await queries('/v1/catalogue')).toEqual([{ limit: '50', offset: '0' }]);
    expect(screen.getByTestId('catalogues.site.url')).toHaveTextContent('vardolin.app/shree-ganesh-plastics');
    expect(screen.getByTestId('catalogues.count')).toHaveTextContent(`3 ${en.catalogues}`);
    expect(screen.getByTestId('catalogues.help')).toBeTruthy();
    expect(within(screen.getByTestId('catalogues.actions')).getByText(en.add_catalog)).toBeTruthy();
    // The seed has catalogue-2 hidden and catalogue-1 live. The live switch tests rely on this to
    // choose which one they turn on and which one off.
    expect(within(screen.getByTestId('catalogues.card.catalogue-2')).getByText(en.hidden)).toBeTruthy();
    expect(screen.queryByTestId('catalogues.add_new')).toBeNull();
    // The card shows the shortened address, but a press must open the full one, with scheme and
    // the catalogues path.
    fireEvent.press(screen.getByTestId('catalogues.site'));
    expect(graph.platform.linkOpener.opened).toEqual([`${SITE}/catalogues`]);
    expect(events()).toContain('Catalogue Microsite Redirect Clicked');
  });

  test('none: the empty state, no site card, no help, one "add_new_catalog"', async () => {
    await openList(false, deleteAll);
    expect(screen.getByTestId('catalogues.empty')).toBeTruthy();
    expect([screen.queryByTestId('catalogues.site'), screen.queryByTestId('catalogues.help'), screen.queryByTestId('catalogues.count'), screen.queryByTestId('catalogues.actions')]).toEqual([null, null, null, null]);
    expect(within(screen.getByTestId('catalogues.add_new')).getByText(en.add_new_catalog)).toBeTruthy();
  });

  test('"perform_action" true opens the create sheet and loads the list', async () => {
    await openList(true);
    expect(screen.getByTestId('catalog_details_sheet')).toBeTruthy();
    // Exactly one load: opening the sheet on arrival neither replaces the list's request nor
    // causes a second one.
    expect(await queries('/v1/catalogue')).toHaveLength(1);
  });

  test('a loading card while more follow; a scroll short of the end asks nothing, the exact end the next page', async () => {
    await prepare();
    // With status 200 this serves as a prepared reply, not a failure. It answers one request, and
    // later ones reach the server's own data. Holding 50 of a stated 60 makes the list believe
    // that more follow.
    await server.fail({ method: 'GET', path: '/v1/catalogue', status: 200, body: { message: 'ok', data: { catalogues: catalogs(50), count: 60 } } });
    renderScreens(stores, SCREENS, '/catalogues-screen', { perform_action: false });
    await settle();
    expect(screen.getByTestId('catalog.shimmer_item')).toBeTruthy();
    scrollTo('catalogues.list', 2000);
    await settle();
    expect(await queries('/v1/catalogue')).toHaveLength(1);
    // 2400 + 600 equals the content height of 3000, so this is the exact end and the next page is
    // due, starting at offset 50, the number of cards held.
    scrollTo('catalogues.list', 2400);
    await settle();
    expect((await queries('/v1/catalogue'))[1]).toEqual({ limit: '50', offset: '50' });
  });

  test('a failed later page keeps the cards held and ends them in a retry, which asks that page again', async () => {
    await prepare();
    await server.fail({ method: 'GET', path: '/v1/catalogue', status: 200, body: { message: 'ok', data: { catalogues: catalogs(50), count: 60 } } });
    renderScreens(stores, SCREENS, '/catalogues-screen', { perform_action: false });
    await settle();
    // Registered only after the first page is in, so that it hits the request for the second page.
    await server.fail({ method: 'GET', path: '/v1/catalogue', status: 500, body: { message: 'Down' } });
    scrollTo('catalogues.list', 2400);
    await settle();
    expect(screen.getByTestId('catalogues.card.c0')).toBeTruthy();
    expect(screen.queryByTestId('catalogues.shimmer')).toBeNull();
    expect(screen.queryByTestId('catalog.shimmer_item')).toBeNull();
    fireEvent.press(screen.getByTestId('catalogues.page_failed.retry'));
    await settle();
    // The failed request and its retry carry the same offset. Had the failure moved the offset on,
    // the retry would ask from 100 and the catalogues in between would never be shown.
    expect((await queries('/v1/catalogue')).slice(-2)).toEqual([
      { limit: '50', offset: '50' },
      { limit: '50', offset: '50' },
    ]);
    expect(screen.queryByTestId('catalogues.page_failed')).toBeNull();
  });
});

test('without a saved handle: no site card, no eye, and the link method does nothing', async () => {
  await prepare();
  const preferences = graph.locator.get(SharedPreferenceHelper);
  const factory = preferences.factory;
  if (!factory) throw new Error('no saved factory');
  // The copy keeps the rest of the factory and drops just the handle. It has to be saved before
  // the render, because the screens decide from it whether there is a site to link to.
  await preferences.saveFactory({ ...factory, handleName: undefined });
  renderScreens(stores, SCREENS, '/catalogues-screen', { perform_action: false });
  await settle();
  expect(screen.queryByTestId('catalogues.site')).toBeNull();
  fireEvent.press(screen.getByTestId('catalogues.actions.share'));
  // The share sheet still opens without a handle; only its link choice is disabled. Pressing it
  // anyway must share no text and leave the sheet where it is.
  expect(screen.getByTestId('catalog_share.link').props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.press(screen.getByTestId('catalog_share.link'));
  await settle();
  expect([share().texts, screen.getByTestId('catalog_share.sheet')]).toEqual([[], expect.anything()]);
  act(() => void bottomSheetController.popTop());
  fireEvent.press(screen.getByTestId('catalogues.card.catalogue-1'));
  // The count appears once the products are in. Checking for the eye earlier would prove nothing,
  // as it could be absent merely because the page was still loading.
  await waitUntil(() => screen.queryByTestId('catalog_details.count') !== null);
  expect(screen.queryByTestId('catalog_details.eye')).toBeNull();
});

describe('the live switch', () => {
  test('on sends "Catalogue Enabled" and the change', async () => {
    await openList();
    // Turning on needs no confirmation: this one press sends the change, unlike turning off, which
    // asks through a sheet first.
    fireEvent.press(screen.getByTestId('catalogues.card.catalogue-2.switch'));
    await settle();
    expect(events()).toContain('Catalogue Enabled');
    const [patch] = await requests('PATCH', '/v1/catalogue/catalogue-2');
    expect(fieldOf(patch?.body, 'isLive')).toBe('1');
    expect(within(screen.getByTestId('catalogues.card.catalogue-2')).getByText(en.active)).toBeTruthy();
  });

  test('off, then closing the sheet, keeps "active" and sends the event; confirming sends 0 and reads "hidden"', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('catalogues.card.catalogue-1.switch'));
    expect(screen.getByTestId('catalogues.hide_sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bottom_sheet.barrier'));
    await settle();
    // The event belongs to the press on the switch and not to the confirmation, so it is recorded
    // even though the sheet was closed and no PATCH went out.
    expect(events()).toEqual(['Catalogue Disabled']);
    expect(await requests('PATCH', '/v1/catalogue/catalogue-1')).toEqual([]);
    expect(within(screen.getByTestId('catalogues.card.catalogue-1')).getByText(en.active)).toBeTruthy();

    fireEvent.press(screen.getByTestId('catalogues.card.catalogue-1.switch'));
    fireEvent.press(screen.getByTestId('catalogues.hide_sheet.button'));
    await settle();
    const [patch] = await requests('PATCH', '/v1/catalogue/catalogue-1');
    expect(fieldOf(patch?.body, 'isLive')).toBe('0');
    expect(within(screen.getByTestId('catalogues.card.catalogue-1')).getByText(en.hidden)).toBeTruthy();
  });

  test('Back while its change is out waits: the list stays until the reply is in, with the switch as the server has it', async () => {
    await prepare();
    // The list is pushed on top of another route, so that Back has somewhere to go; as the first
    // route it would stay regardless and the test would prove nothing.
    renderScreens(stores, SCREENS, '/feature-announcement-screen', { feature_type: 'catalogue', from_help: false });
    await act(async () => navigationRef.navigate('/catalogues-screen', { perform_action: false }));
    await screen.findByTestId('catalogues.card.catalogue-2.switch');
    await settle();
    // No status is given, so the change goes through as usual and just its reply is held for 400
    // ms. The two pauses below add up to 150 ms, which keeps the expectation well inside that
    // time; settle would wait for the reply and miss the moment.
    await server.fail({ method: 'PATCH', path: '/v1/catalogue/catalogue-2', delayMs: 400 });
    fireEvent.press(screen.getByTestId('catalogues.card.catalogue-2.switch'));
    await pause(50);
    act(() => navigationRef.goBack());
    await pause(100);
    expect(stackNames()).toEqual(['/feature-announcement-screen', '/catalogues-screen']);

    // The store keeps a live change in this collection while it is out, so size 0 means that the
    // reply has been handled.
    await waitUntil(() => store().liveWrites.writes.size === 0);
    await settle();
    expect(within(screen.getByTestId('catalogues.card.catalogue-2')).getByText(en.active)).toBeTruthy();
    // A single request shows that the held Back did not send the change a second time. Once
    // nothing is out, the next Back leaves as normal.
    expect(await requests('PATCH', '/v1/catalogue/catalogue-2')).toHaveLength(1);
    act(() => navigationRef.goBack());
    await waitUntil(() => stackNames().length === 1);
  });

  test('a refusal flips the switch back', async () => {
    await openList();
    await server.fail({ method: 'PATCH', path: '/v1/catalogue/catalogue-2', status: 400, body: { message: 'Not now' } });
    fireEvent.press(screen.getByTestId('catalogues.card.catalogue-2.switch'));
    await settle(150);
    // The catalogue was hidden before the press, so hidden here means that the refused change was
    // taken back.
    expect(within(screen.getByTestId('catalogues.card.catalogue-2')).getByText(en.hidden)).toBeTruthy();
  });
});

describe('the name sheet', () => {
  test('counts the name while it is typed and takes no more than the server keeps', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('catalogues.actions.add'));
    await typeName('Shirts');
    expect(screen.getByText('6/100')).toBeTruthy();
    // A paste past the limit is cut at it, and the sheet says so.
    await typeName('S'.repeat(101));
    expect(screen.getByTestId('catalog_details_sheet.name').props.value).toBe('S'.repeat(100));
    expect(screen.getByText('Only the first 100 characters were kept')).toBeTruthy();
  });

  test('create: blanks enable "continue" and go as typed; a refusal keeps the sheet open', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('catalogues.actions.add'));
    await typeName('   ');
    fireEvent.press(screen.getByTestId('catalog_details_sheet.action'));
    await settle(150);
    // No special reply is registered: the server itself refuses a name of three blanks. The sheet
    // does not trim or block it, and the body shows the blanks exactly as typed.
    const [post] = await requests('POST', '/v1/catalogue');
    expect([fieldOf(post?.body, 'name'), fieldOf(post?.body, 'isLive')]).toEqual(['   ', '1']);
    expect(screen.getByTestId('catalog_details_sheet')).toBeTruthy();
    expect(events()).toEqual(['Catalogue Add Catalogue Clicked', 'Catalogue Add Catalogue Continue Clicked']);
  });

  test('create "Shirts": the new catalogue\'s page takes the sheet\'s place, and the list beneath has it', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('catalogues.actions.add'));
    await typeName('Shirts');
    fireEvent.press(screen.getByTestId('catalog_details_sheet.action'));
    // The route changes before the new page and the list beneath have loaded, so the test waits
    // for the route first and for their data after it.
    await waitUntil(() => currentRoute().name === '/catalogues-details');
    // The page's products and the list beneath load on their own: both land inside act.
    await waitUntil(() => screen.queryByText(en.no_catalog_product_found) !== null && store().catalogues.some((c) => c.name === 'Shirts'));
    await settle();
    expect(screen.queryByTestId('catalog_details_sheet')).toBeNull();
    expect(screen.getByText('Shirts')).toBeTruthy();
    expect(screen.getByText(en.no_catalog_product_found)).toBeTruthy();
    expect(screen.getAllByText(en.add_new_product)).toHaveLength(1);
    expect(store().catalogues.map((c) => c.name)).toContain('Shirts');
  });

  test('a disabled tap sends nothing; the header sends the close event, a tap outside nothing', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('catalogues.actions.add'));
    fireEvent.press(screen.getByTestId('catalog_details_sheet.action'));
    await settle();
    expect(await requests('POST', '/v1/catalogue')).toEqual([]);
    // Closing by a tap outside records nothing. The expected list below is therefore two openings
    // and a single Back event, the latter from the header press on the second sheet.
    fireEvent.press(screen.getByTestId('bottom_sheet.barrier'));
    fireEvent.press(screen.getByTestId('catalogues.actions.add'));
    fireEvent.press(screen.getByTestId('catalog_details_sheet.header'));
    await settle();
    expect(events()).toEqual(['Catalogue Add Catalogue Clicked', 'Catalogue Add Catalogue Clicked', 'Catalogue Add Catalogue Back Clicked']);
  });

  // Columns: creating or not, the typed text, the present name, the result. Creating takes
  // anything that is not empty, even blanks. Editing also needs a real change: 'Shirts ' against
  // 'Shirts' differs by a trailing blank alone and stays disabled, while with no present name any
  // text counts as a change.
  test.each([
    [true, '   ', null, true],
    [true, '', null, false],
    [false, 'Shirts ', 'Shirts', false],
    [false, 'Shirts 2', 'Shirts', true],
    [false, '', 'Shirts', false],
    [false, 'Any', null, true],
  ])('create %s, "%s" from %s: enabled %s', (isCreate, text, name, expected) => {
    expect(isCatalogNameActionEnabled(isCreate, text, name)).toBe(expected);
  });
});

describe('sharing the catalogues', () => {
  test('the link shares the text, a blank and the site', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('catalogues.actions.share'));
    fireEvent.press(screen.getByTestId('catalog_share.link'));
    await settle();
    expect(share().texts).toEqual([`${en.check_out_these_catalogues_we_offer} ${SITE}/catalogues`]);
    expect(screen.queryByTestId('catalog_share.sheet')).toBeNull();
    expect(events()).toEqual(['Catalogue Share Clicked', 'Catalogue Share Whatsapp Clicked']);
  });

  // On iOS the file goes out without the accompanying text; elsewhere the text travels with it.
  test.each([
    [false, en.check_out_these_catalogues_we_offer],
    [true, undefined],
  ])('the master PDF on iOS %s is shared with the text %s; the PDF card does nothing while busy', async (isIOS, text) => {
    await openList();
    share().isIOS = isIOS;
    // The held reply leaves 200 ms in which the share sheet can be opened again while the PDF is
    // still being fetched. The second press on the card must then keep the sheet open, send no
    // second request and record no second event.
    await server.fail({ method: 'GET', path: '/v1/catalogue/pdf/master', delayMs: 200 });
    fireEvent.press(screen.getByTestId('catalogues.actions.share'));
    fireEvent.press(screen.getByTestId('catalog_share.pdf'));
    fireEvent.press(screen.getByTestId('catalogues.actions.share'));
    await pause(20);
    expect(screen.getByTestId('catalog_share.pdf.busy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('catalog_share.pdf'));
    expect(screen.getByTestId('catalog_share.sheet')).toBeTruthy();
    await waitUntil(() => share().files.length === 1);
    const [shared] = share().files;
    // The thirteen digits in the file name differ between runs, so the name is matched by pattern
    // and not compared as a whole.
    expect(shared?.path).toMatch(/^documents\/Shree Ganesh Plastics Catalog \d{13}\.pdf$/);
    expect(shared?.text).toBe(text);
    expect(await requests('GET', '/v1/catalogue/pdf/master')).toHaveLength(1);
    expect(events().filter((name) => name === 'Catalogue Share Pdf Clicked')).toHaveLength(1);
  });

  // The text is removed wherever it occurs, not just as a whole path segment:
  // 'my/catalogues-x/catalogues' loses both occurrences and becomes 'my-x'. In the second row the
  // slash after it is not part of the match and stays at the end.
  test.each([
    ['https://vardolin.app/my/catalogues-x/catalogues', 'vardolin.app/my-x'],
    ['http://127.0.0.1:8080/catalogues/', '127.0.0.1:8080/'],
  ])('formatUrl drops the scheme and every "/catalogues": %s', (url, shown) => {
    expect(UrlExtension.formatUrl(url)).toBe(shown);
  });
});

/**
 * Stands for the catalogue a list card would pass to the page. The id must be one the server has,
 * since products are asked for by it, and the name returns in the delete and share texts.
 */
const SEEDED: Catalog = { id: 'catalogue-1', name: 'Household Range', isLive: 1 };

describe('a catalogue\'s page', () => {
  test('a failed later page keeps the products and ends them in a retry, which asks that page again', async () => {
    await prepare();
    const page = Array.from({ length: 50 }, (_, i) => ({ id: `p${i}`, name: `Product ${i}`, unit: 'pcs' }));
    await server.fail({ method: 'GET', path: '/v1/catalogueProduct', status: 200, body: { message: 'ok', data: { catalogueProducts: page, count: 60 } } });
    renderScreens(stores, SCREENS, '/catalogues-details', { catalog: SEEDED });
    await settle();
    await server.fail({ method: 'GET', path: '/v1/catalogueProduct', status: 500, body: { message: 'Down' } });
    scrollTo('catalog_details.grid', 2400);
    await waitUntil(() => screen.queryByTestId('catalog_details.page_failed.retry') !== null);
    expect(screen.getByTestId('catalog_details.product.p0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('catalog_details.page_failed.retry'));
    // The retry row can be gone while the request it started is still out, so the store must have
    // left its loading state too before the requests are compared.
    await waitUntil(() => screen.queryByTestId('catalog_details.page_failed') === null && store().stateCatalogProductsResponse !== StoreState.loading);
    await settle();
    // Later pages must repeat the catalogue's id next to the offset, otherwise the server could
    // not tell whose products to continue with.
    expect((await queries('/v1/catalogueProduct')).slice(-2)).toEqual([
      { limit: '50', offset: '50', catalogueId: 'catalogue-1' },
      { limit: '50', offset: '50', catalogueId: 'catalogue-1' },
    ]);
    expect(screen.queryByTestId('catalog_details.page_failed')).toBeNull();
  });

  test('without an id: no request and no menu', async () => {
    await openDetails({ name: 'Loose' });
    expect(await queries('/v1/catalogueProduct')).toEqual([]);
    // Without an id there is nothing to ask for, so the page stays on its loading cells, and the
    // menu, whose actions need an id, does not open.
    expect(screen.getByTestId('catalog_products.shimmer')).toBeTruthy();
    fireEvent.press(screen.getByTestId('catalog_details.menu'));
    expect(screen.queryByTestId('catalog_details.menu_sheet')).toBeNull();
  });

  test('no products: the empty state, no count, no eye, one button', async () => {
    // Filled by the before step with the catalogue the server created, because its id is not known
    // in advance. Should the reply hold no data, the empty object has no id, the page would stay
    // on its loading cells and the empty-state check would fail.
    let created: Catalog = {};
    await prepare(async (repository) => {
      created = (await inAttempt(() => repository.onAddNewCatalog(new MultipartForm([{ kind: 'text', name: 'name', value: 'Empty' }])))).data.data ?? {};
    });
    renderScreens(stores, SCREENS, '/catalogues-details', { catalog: created });
    await settle();
    expect(screen.getByTestId('catalog_details.empty')).toBeTruthy();
    expect([screen.queryByTestId('catalog_details.count'), screen.queryByTestId('catalog_details.eye'), screen.queryByTestId('catalog_details.actions')]).toEqual([null, null, null]);
    expect(screen.getByTestId('catalog_details.add_new')).toBeTruthy();
  });

  test('products: the count, the eye, share and "add_product"; prices with their units', async () => {
    await openDetails(SEEDED);
    expect(await queries('/v1/catalogueProduct')).toEqual([{ limit: '50', offset: '0', catalogueId: 'catalogue-1' }]);
    // Taken from the store, so the check follows the number the server reports and does not depend
    // on the size of the seed. A missing response gives 0.
    const count = store().catalogProductsResponse?.data?.count ?? 0;
    expect(screen.getByTestId('catalog_details.count')).toHaveTextContent(`${count} ${en.items}`);
    expect(within(screen.getByTestId('catalog_details.actions')).getByText(en.add_product)).toBeTruthy();
    // The product is found by its name, as the price's test id contains an id that this test does
    // not fix.
    const bucket = store().catalogProducts.find((product) => product.name === '20 L Round Bucket');
    expect(screen.getByTestId(`catalog_details.product.${bucket?.id}.price`)).toHaveTextContent('₹120 /pcs');
    fireEvent.press(screen.getByTestId('catalog_details.eye'));
    expect(graph.platform.linkOpener.opened).toEqual([`${SITE}/catalogues/catalogue-1`]);
  });

  test('two loading cells while more follow; leaving empties the products', async () => {
    await prepare();
    const products = Array.from({ length: 4 }, (_, i) => ({ id: `p${i}`, name: `Product ${i}` }));
    // Four products of a stated 70, so more are to follow and the grid ends in its loading cells.
    await server.fail({ method: 'GET', path: '/v1/catalogueProduct', status: 200, body: { message: 'ok', data: { catalogueProducts: products, count: 70 } } });
    // The later key wins in the spread, so the list becomes a stub: it only has to be a place to
    // go back to and sends no requests of its own.
    renderScreens(stores, { ...SCREENS, '/catalogues-screen': RouteStub }, '/catalogues-screen', { perform_action: false });
    await settle();
    act(() => navigationRef.navigate('/catalogues-details', { catalog: SEEDED }));
    await settle();
    expect(screen.getAllByTestId('catalog.product_shimmer_item')).toHaveLength(2);
    act(() => navigationRef.goBack());
    await settle();
    // Leaving has to clear the response held in the shared store, or the next catalogue opened
    // would begin with this one's products.
    expect(store().catalogProductsResponse).toBeNull();
  });

  test.each([
    ['FROM_CATALOG', '/catalogue-product-selection-screen', 'Catalogue Details Add Product Vd Catalogue Selected'],
    ['MANUALLY', 'manual-product-creation-screen', 'Catalogue Details Add Product Manually Selected'],
    ['FROM_INVENTORY', '/inventory-product-selection-screen', 'Catalogue Details Add Product Inventory Selected'],
  ])('%s opens %s with its event', async (method, route, event) => {
    await openDetails(SEEDED);
    fireEvent.press(screen.getByTestId('catalog_details.actions.add'));
    fireEvent.press(screen.getByTestId(`catalog_create.${method}`));
    await waitUntil(() => currentRoute().name === route);
    expect(currentRoute().params).toMatchObject({ catalog_id: 'catalogue-1' });
    expect(events()).toEqual(['Catalogue Details Add Product Clicked', event]);
  });

  test('a rename retitles the page; a failed one keeps the sheet open and sends nothing', async () => {
    await openDetails(SEEDED);
    fireEvent.press(screen.getByTestId('catalog_details.menu'));
    fireEvent.press(screen.getByTestId('catalog_details.menu_sheet.EDIT_DETAILS'));
    await settle(20);
    // Refuses just the first PATCH. The same sheet is pressed again afterwards with the typed name
    // still in it, and that second request, patches[1] below, reaches the server.
    await server.fail({ method: 'PATCH', path: '/v1/catalogue/catalogue-1', status: 400, body: { message: 'No' } });
    await typeName('Shirts 2');
    fireEvent.press(screen.getByTestId('catalog_details_sheet.action'));
    await settle(150);
    expect(screen.getByTestId('catalog_details_sheet')).toBeTruthy();
    expect(events()).not.toContain('Catalogue Details Edited');
    fireEvent.press(screen.getByTestId('catalog_details_sheet.action'));
    await waitUntil(() => screen.queryByTestId('catalog_details_sheet') === null);
    await settle();
    const patches = await requests('PATCH', '/v1/catalogue/catalogue-1');
    expect(fieldOf(patches[1]?.body, 'name')).toBe('Shirts 2');
    expect(within(screen.getByTestId('catalog_details.app_bar')).getByText('Shirts 2')).toBeTruthy();
    // The edit event comes last and once: it belongs to the rename that succeeded, not to the
    // press that was refused. Choosing a menu entry also closes the menu, hence the closed event
    // in between.
    expect(events()).toEqual([
      'Catalogue 3 Dot Menu Clicked',
      'Catalogue 3 Dot Menu Edit Details Clicked',
      'Catalogue 3 Dot Menu Closed',
      'Catalogue Details Edited',
    ]);
  });

  test('a delete that fails stays; one that succeeds closes the page with "Catalogue Deleted"', async () => {
    await prepare();
    // Starts on the list and opens the page by its card, so that a successful delete has a screen
    // to return to and the missing card can be checked there.
    renderScreens(stores, SCREENS, '/catalogues-screen', { perform_action: false });
    await settle();
    fireEvent.press(screen.getByTestId('catalogues.card.catalogue-1'));
    await waitUntil(() => currentRoute().name === '/catalogues-details');
    await settle();
    // Walks the full way from the menu through the confirmation, which names the catalogue, so
    // that the second try repeats it all after the failed one.
    const remove = async () => {
      fireEvent.press(screen.getByTestId('catalog_details.menu'));
      fireEvent.press(screen.getByTestId('catalog_details.menu_sheet.DELETE_CATALOG'));
      await settle(20);
      expect(screen.getByText(`${en.you_are_deleting} Household Range.`)).toBeTruthy();
      fireEvent.press(screen.getByTestId('catalog_details.delete_sheet.button'));
      await settle(150);
    };
    await server.fail({ method: 'DELETE', path: '/v1/catalogue/catalogue-1', status: 400, body: { message: 'No' } });
    await remove();
    expect(currentRoute().name).toBe('/catalogues-details');
    await remove();
    await waitUntil(() => currentRoute().name === '/catalogues-screen');
    await settle();
    // Two requests but one event: the refused delete is sent to the server and must not be
    // recorded as a deletion.
    expect(await requests('DELETE', '/v1/catalogue/catalogue-1')).toHaveLength(2);
    expect(events().filter((name) => name === 'Catalogue Deleted')).toHaveLength(1);
    expect(screen.queryByTestId('catalogues.card.catalogue-1')).toBeNull();
  });

  test('the link shares the catalogue\'s text and link', async () => {
    await openDetails(SEEDED);
    fireEvent.press(screen.getByTestId('catalog_details.actions.share'));
    fireEvent.press(screen.getByTestId('catalog_share.link'));
    await settle();
    expect(share().texts).toEqual([`Check out our catalogue Household Range to see what we offer: ${SITE}/catalogues/catalogue-1`]);
  });
});

describe("the catalogue sheet's write", () => {
  const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

  // Each entry pairs a title with a function that tries to leave the sheet; it is given the
  // header's test id for a way that presses it. Two pauses of 60 ms stay within the 400 ms the
  // reply is held, so the attempt falls while the create is still out.
  test.each(SHEET_LEAVE_WAYS)('a create held, then %s: the sheet stays, one request, and its reply opens the new catalogue from the sheet', async (_way, leave) => {
    await openList();
    fireEvent.press(screen.getByTestId('catalogues.actions.add'));
    await typeName('Shirts');
    await server.fail({ method: 'POST', path: '/v1/catalogue', delayMs: 400 });
    fireEvent.press(screen.getByTestId('catalog_details_sheet.action'));
    // Plain time, not the replies: the create is still out.
    await pause(60);
    act(() => leave('catalog_details_sheet.header'));
    await pause(60);
    expect(screen.getByTestId('catalog_details_sheet')).toBeTruthy();
    await waitUntil(() => currentRoute().name === '/catalogues-details');
    await waitUntil(() => screen.queryByText(en.no_catalog_product_found) !== null && store().catalogues.some((c) => c.name === 'Shirts'));
    await settle();
    expect(screen.queryByTestId('catalog_details_sheet')).toBeNull();
    // One details page on top of the list: the attempt to leave neither removed a route nor made
    // the reply open the page twice.
    expect(stackNames()).toEqual(['/catalogues-screen', '/catalogues-details']);
    expect(await requests('POST', '/v1/catalogue')).toHaveLength(1);
  });

  // The server makes the change but answers 504 each time, so the app cannot know whether the
  // rename took effect. The longer time limit leaves room for the resends.
  test("a rename whose replies are all lost, its sheet then closed: the page shows the server's name", async () => {
    await openDetails(SEEDED);
    fireEvent.press(screen.getByTestId('catalog_details.menu'));
    fireEvent.press(screen.getByTestId('catalog_details.menu_sheet.EDIT_DETAILS'));
    await settle(20);
    await typeName('Shirts 2');
    // One settling round: the first send and the three resends of the test schedule.
    await server.fail({ method: 'PATCH', path: '/v1/catalogue/catalogue-1', status: 504, afterWrite: true, times: 4 });
    fireEvent.press(screen.getByTestId('catalog_details_sheet.action'));
    await screen.findByTestId('catalog_details_sheet.write.unknown');
    // While the outcome is unknown the name is locked: the one already sent may be stored, and
    // typing another would make the sheet disagree with the write in question.
    expect(screen.getByTestId('catalog_details_sheet.name').props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('catalog_details_sheet.header'));
    // It asks first: the rename may be made already.
    fireEvent.press(await screen.findByTestId('catalog_details_sheet.leave_unknown.button'));
    await waitUntil(() => screen.queryByTestId('catalog_details_sheet') === null);
    // This test opened the page without a list, so catalogues in the store mean that the server
    // has been asked again after the sheet was left. The title checked below can then come from
    // the server's data.
    await waitUntil(() => store().catalogues.length > 0);
    await settle();
    expect(within(screen.getByTestId('catalog_details.app_bar')).getByText('Shirts 2')).toBeTruthy();
    // A resend must carry the key of the first send, so that the server can recognise it as the
    // same rename. Collecting the keys in a set leaves one entry when they agree and more as soon
    // as one differs.
    const keys = new Set((await requests('PATCH', '/v1/catalogue/catalogue-1')).map((r) => r.headers['idempotency-key']));
    expect(keys.size).toBe(1);
  }, 30_000);
});
