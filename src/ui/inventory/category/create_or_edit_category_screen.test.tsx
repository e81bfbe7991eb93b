/*
 * Exercises the category form end to end against a test server: a signed-in account graph feeds
 * the app stores, the form opens over a stub home route, and the checks read the request log, the
 * current route, the visible text and the recorded event names. The server lives for the whole
 * run, while the graph and the stores are replaced each time the form is opened. Each test
 * therefore has to open the form before it touches the screen, the stores or the request log.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { LoggedRequest } from '../../../../server/control';
import { DEMO_USERS } from '../../../../server/state';
import { AnalyticsManager } from '../../../analytics/analytics_manager';
import { serviceLocator } from '../../../di/components/service_locator';
import { ActionNotifier } from '../../../models/common/action_notifier';
import { createAccountGraph, eventually, settleErrorStores, signInAs, type AccountGraph } from '../../../test_support/account_graph';
import { currentRoute, renderScreens, RouteStub } from '../../../test_support/screen_harness';
import { startTestServer, type TestServer } from '../../../test_support/test_server';
import { navigationRef } from '../../../utils/routes/navigation_ref';
import { bottomSheetController } from '../../components/bottom_sheets/vd_bottom_sheet';
import { snackBarController } from '../../../utils/snack_bar';
import { createAppStores, type AppStores } from '../../factory_app/app_stores';
import { CreateOrEditCategory } from './create_or_edit_category_screen';
import { CATEGORY_STORE } from '../../../di/features/inventory_stores';

const en = jest.requireActual<Record<string, string>>('../../../../assets/lang/en.json');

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
// The sheet and snack bar controllers are module-level, so whatever a test leaves open would still
// be there for the next one. The loop has no body because popTop does the work and its falsy
// result ends it.
afterEach(async () => {
  act(() => {
    while (bottomSheetController.popTop());
    snackBarController.dismiss();
  });
  await settle();
});

/**
 * Waits a fixed time inside act so pending work can update the screen. Checks that something did
 * not happen rely on this pause, since there is no condition to wait for.
 */
const settle = (ms = 60) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const waitUntil = (condition: () => boolean) => act(() => eventually(condition));
/**
 * The prefix match covers both the collection path used by POST and the path with an id used by
 * PATCH.
 */
const sent = async (method: string): Promise<LoggedRequest[]> => (await server.requests()).filter((request) => request.method === method && request.path.startsWith('/v1/categories'));

/**
 * The order matters: the server is reset before an account is built on it, and the request log is
 * cleared after sign-in, so sign-in traffic is not in the log when the form opens.
 */
async function open(params: object) {
  await server.reset();
  graph = await createAccountGraph(server);
  serviceLocator.reset();
  serviceLocator.registerSingleton(AnalyticsManager, graph.locator.get(AnalyticsManager));
  await signInAs(graph, DEMO_USERS.admin);
  stores = createAppStores(graph.locator);
  await server.clearRequests();
  renderScreens(stores, { '/home': RouteStub, '/create-or-edit-category': CreateOrEditCategory }, '/home');
  // The cast lets a test pass arbitrary params, such as a category without an id, which typed
  // navigation could refuse.
  act(() => (navigationRef.navigate as (name: string, args?: object) => void)('/create-or-edit-category', params));
  await settle();
}

const typeName = (text: string) => fireEvent.changeText(screen.getByTestId('category_form.name'), text);
const save = () => fireEvent.press(screen.getByTestId('category_form.save'));

describe('creating a category', () => {
  test('an empty name shows the field error and sends nothing', async () => {
    await open({ category: null, inventory_type: 'FG' });
    // As after an earlier reply: the button allows a tap even with no name.
    act(() => stores.featureStores.get(CATEGORY_STORE).setField('createEditCategoryNotifier', new ActionNotifier(true, false)));
    // With the notifier forced to enabled, the tap gets past the first guard of the save handler,
    // so it is the field's validation that has to stop the request.
    save();
    await settle();
    expect(screen.getByText(`${en.name} ${en.must_not_empty}`)).toBeTruthy();
    expect(await sent('POST')).toEqual([]);
  });

  test('a double tap sends one request; the 201 closes the screen after "Product Category Created"', async () => {
    await open({ category: null, inventory_type: 'FG' });
    typeName('Boxes');
    save();
    // Nothing is awaited between the two presses, so the second one lands while the first save is
    // still under way.
    save();
    await waitUntil(() => currentRoute().name === '/home');
    const posts = await sent('POST');
    // Comparing the whole list checks the body and the count together: a second request would make
    // it two entries long.
    expect(posts.map((post) => post.body)).toEqual([{ name: 'Boxes', type: 'FG' }]);
    await waitUntil(() => graph.eventNames().includes('Product Category Created'));
  });

  test('a creation answered 200 stays on the screen with the name, without a message of its own', async () => {
    await open({ category: null, inventory_type: 'FG' });
    await server.fail({ method: 'POST', path: '/v1/categories', status: 200, body: { message: '', data: { id: 9, name: 'Boxes', type: 'FG' } } });
    typeName('Boxes');
    save();
    // The store does record the reply here, so the checks below show that a recorded response
    // alone is not enough to close the form.
    await waitUntil(() => stores.featureStores.get(CATEGORY_STORE).createCategoryResponse !== undefined);
    await settle();
    expect(await sent('POST')).toHaveLength(1);
    expect(currentRoute().name).toBe('/create-or-edit-category');
    expect(screen.getByTestId('category_form.name').props.value).toBe('Boxes');
    expect(graph.eventNames()).not.toContain('Product Category Created');
    expect(screen.queryByTestId('snack_bar')).toBeNull();
  });

  test('back asks before discarding, even untouched; confirming sends the closing event', async () => {
    await open({ category: null, inventory_type: 'RM' });
    fireEvent.press(screen.getByTestId('category_form.app_bar.back'));
    await settle();
    expect(screen.getByTestId('category_form.discard')).toBeTruthy();
    expect(currentRoute().name).toBe('/create-or-edit-category');
    // Only the sheet's button leaves the form; the back press before it left the route unchanged.
    fireEvent.press(screen.getByTestId('category_form.discard.button'));
    await waitUntil(() => currentRoute().name === '/home');
    await waitUntil(() => graph.eventNames().includes('Rm Category Create Closed'));
  });
});

describe('renaming a category', () => {
  test('pre-fills the name; a rename sends {"name"} only and closes after "Rm Category Edited"', async () => {
    await open({ category: { id: 1, name: 'Granules', type: 'RM', isSelected: false }, inventory_type: 'RM' });
    expect(screen.getByTestId('category_form.name').props.value).toBe('Granules');
    typeName('Fine granules');
    save();
    await waitUntil(() => currentRoute().name === '/home');
    // The body must hold the name alone, although the screen also hands the store two inventory
    // flags.
    expect((await sent('PATCH')).map((patch) => [patch.path, patch.body])).toEqual([['/v1/categories/1', { name: 'Fine granules' }]]);
    await waitUntil(() => graph.eventNames().includes('Rm Category Edited'));
  });

  test('a category without an id shows "something_went_wrong" and sends nothing', async () => {
    await open({ category: { name: 'Granules', type: 'RM', isSelected: false }, inventory_type: 'RM' });
    // Changing the text makes the form enable its save button, so the tap reaches the check for a
    // missing id.
    typeName('Fine granules');
    save();
    expect(await screen.findByText(en.something_went_wrong)).toBeTruthy();
    expect(await sent('PATCH')).toEqual([]);
  });
});
