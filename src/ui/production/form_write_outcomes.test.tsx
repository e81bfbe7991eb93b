/*
 * Checks what the produce and edit forms do when the server carries out a write but its replies
 * are lost. Each test signs in on a freshly reset server, walks through the real screens to a
 * filled form, clears the request log, and then makes chosen replies fail before pressing the
 * submit button. It then compares three things: what the screen shows, what the server holds, and
 * how many requests went out under how many keys. The graph and the stores are rebuilt for each
 * test, while the server process is shared, so the opening helpers must run before anything else
 * in a test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import en from '../../../assets/lang/en.json';
import { DEMO_USERS } from '../../../server/state';
import { AnalyticsManager } from '../../analytics/analytics_manager';
import { ProductionRepository } from '../../data/repositories/production_repository';
import { RestClient } from '../../data/rest_client/rest_client';
import { serviceLocator } from '../../di/components/service_locator';
import { PRODUCTION_STORE } from '../../di/features/production_stores';
import { createAccountGraph, settleErrorStores, signInAs, type AccountGraph } from '../../test_support/account_graph';
import { answerLeaveQuestion, everyFormRan, inAct, isLocked, keysOf, leftAskingFirst, loseEveryReply, SENDS_PER_ROUND, sentTo, settle } from '../../test_support/form_write_rows';
import { allowConsole } from '../../test_support/quiet_console';
import { currentRoute, renderScreens, RouteStub } from '../../test_support/screen_harness';
import { typeInto } from '../../test_support/stock_screens';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { pushNamed } from '../../utils/routes/route_result';
import { snackBarController } from '../../utils/snack_bar';
import { bottomSheetController } from '../components/bottom_sheets/vd_bottom_sheet';
import { createAppStores, type AppStores } from '../factory_app/app_stores';
import { EditProductionScreen } from './edit/edit_production_screen';
import { ProduceScreen } from './produce/produce_screen';
import { ProduceSuccessScreen } from './produce/produce_success_screen';
import { ProductionDetailsScreen } from './production_details_screen';
import { pressStep } from '../../test_support/step_buttons';

/**
 * Product ids that appear both in the test ids of the rows and in request paths, so they must
 * match the data the test server starts with.
 */
const BUCKET = 202;
const PP = 101;
const PRODUCTIONS = '/v1/productions';

/**
 * The server is started once; the other two are replaced by signedIn at the start of each test, so
 * helpers must read them when called and not keep them.
 */
let server: TestServer;
let graph: AccountGraph;
let stores: AppStores;

// The tests provoke these themselves: failed replies with statuses 500 to 509 are logged as
// errors, and an unsaved ratio gives the warning.
allowConsole('error', /^<-- (GET|POST|PATCH) 50\d/);
allowConsole('warn', /^The product could not be updated/);

beforeAll(async () => {
  server = await startTestServer();
});
afterEach(async () => {
  // The sheet and snack bar controllers belong to their modules and outlive a test. popTop is
  // called until it reports nothing left to close, so no sheet carries over into the next test.
  act(() => {
    while (bottomSheetController.popTop());
    snackBarController.dismiss();
  });
  await settle();
});
// The server closes last, after the error stores have settled, so that work still running does not
// meet a closed server.
afterAll(async () => {
  serviceLocator.reset();
  await settleErrorStores();
  await server.close();
});

/**
 * The screens under test are real. Routes that the flows only start from or could open are stubs,
 * which keeps their own requests out of the counts.
 */
const SCREENS = {
  host: RouteStub,
  '/produce-screen': ProduceScreen,
  '/produce-success-screen': ProduceSuccessScreen,
  '/production-item-details-screen': ProductionDetailsScreen,
  '/edit-production-screen': EditProductionScreen,
  '/production-edit-history-list-screen': RouteStub,
  '/manage-party': RouteStub,
  '/manage-materials-screen': RouteStub,
};

/**
 * Checks first and waits 20 ms between checks, so a condition that already holds returns at once.
 * The time limit is looked at only after a failed check, so a condition that comes true during the
 * last wait still passes.
 */
async function waitUntil(condition: () => boolean, timeoutMs = 8000): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeoutMs) throw new Error('The condition did not come true in time');
    await settle(20);
  }
}
/**
 * getByTestId throws when the element is missing, so a press also asserts that the button is on
 * screen. The wait afterwards lets the work it started move on.
 */
const press = async (testID: string, ms = 60) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle(ms);
};
/**
 * A function and not a constant, because the stores are new for each test.
 */
const productionStore = () => stores.featureStores.get(PRODUCTION_STORE);
/**
 * Asks the server through a repository and not through the store, so the assertions see what was
 * really recorded and not what the app believes.
 */
const productions = () => inAct(async () => (await new ProductionRepository(graph.locator.get(RestClient)).getProductions(50, 0, undefined)).data.data ?? []);

/**
 * The order matters: the server is reset before signing in, or the session would belong to the old
 * state, and the stores are created and the profile loaded before the screens that use them are
 * drawn. The global locator receives the same analytics manager as the graph.
 */
async function signedIn(): Promise<void> {
  await server.reset();
  graph = await createAccountGraph(server);
  serviceLocator.reset();
  serviceLocator.registerSingleton(AnalyticsManager, graph.locator.get(AnalyticsManager));
  await signInAs(graph, DEMO_USERS.inventorySupervisor);
  stores = createAppStores(graph.locator);
  await stores.profileStore.getProfile();
  renderScreens(stores, SCREENS, 'host');
  await settle();
}

/** The produce wizard on step 3: 40 buckets of 12 kg of PP, the ratio box ticked when asked. */
async function openProduce(shouldUpdateRatio = false): Promise<void> {
  await signedIn();
  act(() => void pushNamed('/produce-screen', { is_from_dashboard: false }));
  // The wait includes the production code because the tests read it right after opening and later
  // search the server's list for it.
  await waitUntil(() => screen.queryByTestId('produce.step1') !== null && productionStore().productionCode !== '', 15000);
  await waitUntil(() => screen.queryByTestId(`manage_item.${BUCKET}`) !== null);
  await press(`manage_item.${BUCKET}`);
  await pressStep('produce.next');
  await waitUntil(() => screen.queryByTestId('produce.step2') !== null);
  typeInto('produce.qty', '40');
  await pressStep('produce.qty_next');
  await waitUntil(() => screen.queryByTestId(`produce.material.${PP}.qty`) !== null);
  typeInto(`produce.material.${PP}.qty`, '12');
  if (shouldUpdateRatio) await press('produce.update_ratio');
  // Cleared last, so that the counts in the tests cover only what the submit button sends, not the
  // requests made on the way here.
  await server.clearRequests();
}

/** The edit of production 1 from its details: its quantity made 50. */
async function openEdit(): Promise<void> {
  await signedIn();
  act(() => void pushNamed('/production-item-details-screen', { production_id: 1, isEditable: true }));
  // The details must have loaded production 1 first, since the edit screen is then opened without
  // an id and edits whatever the store holds.
  await waitUntil(() => productionStore().productionResponse?.data?.id === 1);
  await settle(200);
  act(() => void pushNamed('/edit-production-screen', { production_id: undefined }));
  await waitUntil(() => screen.queryByTestId('edit_production.form') !== null, 15000);
  // Changing the quantity is what makes the form count as edited; without a change Save would stay
  // disabled.
  typeInto('edit_production.qty', '50');
  await settle();
  await server.clearRequests();
}

describe('produce_screen, every reply of its production lost', () => {
  test('the read-back finds it by its code: the success shows the server\'s code and quantity, and its Summary opens that production', async () => {
    await openProduce();
    const code = productionStore().productionCode;
    // No count is given, so no send of this production is ever answered and the app can learn the
    // outcome only by reading.
    await loseEveryReply(server, 'POST', PRODUCTIONS);
    await pressStep('produce.produce', 300);
    await waitUntil(() => currentRoute().name === '/produce-success-screen');
    expect(screen.getByTestId('produce_success.code')).toHaveTextContent(`#${code}`);
    expect(screen.getByTestId('produce_success.qty')).toHaveTextContent('40 pcs');
    const made = (await productions()).filter((production) => production.code === code);
    // Exactly one production under the code shows that the repeated sends were not recorded as
    // separate productions. The single key on the next line shows why: each send repeats the same
    // one.
    expect(made).toHaveLength(1);
    expect(keysOf(await sentTo(server, 'POST', PRODUCTIONS))).toBe(1);
    await press('produce_success.summary', 300);
    await waitUntil(() => currentRoute().name === '/production-item-details-screen');
    expect(currentRoute().params).toMatchObject({ production_id: made[0].id });
  });

  test('a read-back that can\'t tell: the notice, "Check again" and the lock; "Check again" records it once, and the ratio goes under one key of its own', async () => {
    await openProduce(true);
    const code = productionStore().productionCode;
    // Only one round of replies is lost for each request, so sends beyond that round, such as
    // those after "Check again", can get their answer.
    await loseEveryReply(server, 'POST', PRODUCTIONS, SENDS_PER_ROUND);
    await loseEveryReply(server, 'PATCH', `/v1/products/${BUCKET}`, SENDS_PER_ROUND);
    // The code's check before the first send fails: nothing tells this production from another.
    await server.fail({ method: 'GET', path: `${PRODUCTIONS}/code/*`, status: 500, times: 1 });
    await pressStep('produce.produce', 300);
    await waitUntil(() => screen.queryByTestId('produce.write.unknown') !== null);
    expect(screen.getByTestId('produce.produce')).toHaveTextContent(en.check_again);
    expect(isLocked(`produce.material.${PP}.qty`)).toBe(true);
    // The same button is pressed a second time, now as "Check again". The success screen can
    // follow only once the production's outcome is known.
    await pressStep('produce.produce', 300);
    await waitUntil(() => currentRoute().name === '/produce-success-screen');
    expect((await productions()).filter((production) => production.code === code)).toHaveLength(1);
    const ratio = await sentTo(server, 'PATCH', `/v1/products/${BUCKET}`);
    // More sends than lost replies means that the ratio was sent again after its losses. One key
    // over all of them marks them as the same change.
    expect(ratio.length).toBeGreaterThan(SENDS_PER_ROUND);
    expect(keysOf(ratio)).toBe(1);
  });

  test('left unknown: the list beneath reads the productions anew and shows the one the server holds under its code', async () => {
    await openProduce();
    const code = productionStore().productionCode;
    await loseEveryReply(server, 'POST', PRODUCTIONS, SENDS_PER_ROUND);
    await server.fail({ method: 'GET', path: `${PRODUCTIONS}/code/*`, status: 500, times: 1 });
    await pressStep('produce.produce', 300);
    await waitUntil(() => screen.queryByTestId('produce.write.unknown') !== null);
    // Left by its bar's arrow while its outcome is unknown, the wizard asks first.
    await leftAskingFirst(async () => {
      await press('produce.app_bar.back', 100);
      await answerLeaveQuestion(300);
    });
    // The cast is needed because the harness's start route is not among the app's typed route
    // names.
    await waitUntil(() => (currentRoute().name as string) === 'host');
    // Waits on the store's own list, which has to be read anew to contain the code, as the write
    // itself never got a reply. The next line then confirms on the server that there is just one.
    await waitUntil(() => productionStore().productionsResponse?.data?.some((production) => production.code === code) === true);
    expect((await productions()).filter((production) => production.code === code)).toHaveLength(1);
  });
});

describe('edit_production_screen, every reply of its edit lost', () => {
  // An edit changes a production the server already holds: no read can tell this edit from
  // another of the same figures, so its outcome is unknown until "Check again" gets its reply.
  test('the notice, "Check again" and the lock; "Check again" sends the same edit, which the details then show', async () => {
    await openEdit();
    const path = `${PRODUCTIONS}/1`;
    // Losing exactly one round leaves the first press without an answer and lets the first send of
    // the second press get one.
    await loseEveryReply(server, 'PATCH', path, SENDS_PER_ROUND);
    await press('edit_production.save', 300);
    await waitUntil(() => screen.queryByTestId('edit_production.write.unknown') !== null);
    expect(screen.getByTestId('edit_production.save')).toHaveTextContent(en.check_again);
    expect(isLocked('edit_production.qty')).toBe(true);
    await press('edit_production.save', 300);
    await waitUntil(() => currentRoute().name === '/production-item-details-screen');
    const sends = await sentTo(server, 'PATCH', path);
    // One full round of lost sends plus the single answered one, all under one key, so the server
    // can tell that the second press repeats the first edit.
    expect([sends.length, keysOf(sends)]).toEqual([SENDS_PER_ROUND + 1, 1]);
    expect(productionStore().productionResponse?.data?.qty).toBe(50);
  });

  test('left unknown: the details beneath read the production anew and show what the server holds', async () => {
    await openEdit();
    // The server applies the edit although its replies are lost, so it holds 50 while the app does
    // not yet know it.
    await loseEveryReply(server, 'PATCH', `${PRODUCTIONS}/1`, SENDS_PER_ROUND);
    await press('edit_production.save', 300);
    await waitUntil(() => screen.queryByTestId('edit_production.write.unknown') !== null);
    await leftAskingFirst(async () => {
      await press('edit_production.app_bar.back', 100);
      await answerLeaveQuestion(300);
    });
    await waitUntil(() => currentRoute().name === '/production-item-details-screen');
    // No reply to the edit arrived, so the store can reach 50 only by reading the production again
    // after the form is left.
    await waitUntil(() => productionStore().productionResponse?.data?.qty === 50);
  });
});

// Stands after both describe blocks, so the tests above are already registered when it is called.
everyFormRan(__filename);
