/*
 * Drives the material detail screen through real stores against a local test server, with the
 * inventory list as the route beneath it. A test opens the detail, presses what a user would
 * press, then checks the route stack, the requests the server received, the analytics events and
 * the snack bar. The server is shared by all the tests, while the stores in `app` are built anew
 * for a test, so `app` may be read only after they are set up. A canned reply has to be queued
 * before the request it is meant to answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';

import en from '../../../../../assets/lang/en.json';
import { DEMO_USERS } from '../../../../../server/state';
import { HomeScreenState } from '../../../../stores/home/home_screen_state';
import { settleErrorStores } from '../../../../test_support/account_graph';
import { SCREEN_LEAVE_WAYS, stackNames } from '../../../../test_support/leave_ways';
import { closeSheets } from '../../../../test_support/reel_screens';
import { currentRoute, renderScreens, RouteStub } from '../../../../test_support/screen_harness';
import { sent, settle, snackText, stockScreens, waitUntil, type StockScreens } from '../../../../test_support/stock_screens';
import { startTestServer, type TestServer } from '../../../../test_support/test_server';
import { pushNamed } from '../../../../utils/routes/route_result';
import { snackBarController } from '../../../../utils/snack_bar';
import { useStore } from '../../../factory_app/app_stores';
import { InventoryListScreen } from '../../inventory_list_screen';
import { MaterialDetailScreen } from './material_detail_screen';
import { MaterialRepository } from '../../../../data/repositories/material_repository';
import { RestClient } from '../../../../data/rest_client/rest_client';
import { navigationRef } from '../../../../utils/routes/navigation_ref';
import { inAttempt } from '../../../../test_support/in_attempt';
import { allowConsole } from '../../../../test_support/quiet_console';
import { InventorySingleActionScreen } from '../../action/inventory_single_action_screen';
import { typeInto } from '../../../../test_support/stock_screens';

/**
 * Started once in beforeAll, so what one test queues or deletes on it is not undone by the hooks
 * here.
 */
let server: TestServer;
let app: StockScreens;

/** The inventory tab as home draws it. */
function InventoryHost(): ReactElement {
  const profileStore = useStore('profileStore');
  const homeStore = useStore('homeStore');
  const dashboardStore = useStore('dashboardStore');
  // The initializer runs on the first draw only, so redraws keep the same tabs state. Its
  // navigator does nothing: these tests move between routes with pushNamed.
  const [state] = useState(() => {
    const built = new HomeScreenState({ homeStore, dashboardStore, navigator: { push: async () => undefined, setBars: () => {} } });
    built.setUpTabs(profileStore.profile?.role);
    return built;
  });
  return <InventoryListScreen state={state} isViewOnly={profileStore.isViewOnly} />;
}

/**
 * The stubs stand in for the screens the detail leads to, so a test checks only the route name and
 * the params it was opened with.
 */
const SCREENS = {
  '/home': InventoryHost,
  '/material-detail': MaterialDetailScreen,
  '/material-single-action-screen': RouteStub,
  '/materialUsageScreen': RouteStub,
};

beforeAll(async () => {
  server = await startTestServer();
});
afterEach(async () => {
  closeSheets();
  // The snack bar controller is a module-level object that outlives a test's screens; a message
  // left on it could satisfy the next test's snackText check.
  act(() => snackBarController.dismiss());
  await settle();
});
afterAll(async () => {
  // The stores settle while the server is still up; closing it comes last.
  await settleErrorStores();
  await server.close();
});

async function openDetail(id: number, mobile: string = DEMO_USERS.admin, detail?: Record<string, unknown>) {
  app = await stockScreens(server, { mobile });
  // Queued before anything is drawn, because the screen asks for its material as soon as it opens.
  // The spread comes last, so the fields of `detail` win over the defaults, and a stock field left
  // out of it is missing from the reply too.
  if (detail) await server.fail({ method: 'GET', path: `/v1/materials/${id}`, status: 200, body: { message: 'ok', data: { id, code: 'RM-MB-02', name: 'Blue Masterbatch', unit: 'kg', ...detail } } });
  renderScreens(app.stores, SCREENS, '/home');
  await settle();
  act(() => void pushNamed('/material-detail', { material_id: String(id), isFromCategory: false }));
  await screen.findByTestId('inventory_card');
  await settle();
}

describe('the material detail screen', () => {
  // The warning needs stock strictly below the minimum: 5 of 5 shows none, 4.5 of 5 does. Without
  // a minimum there is nothing to fall below, and missing stock counts as 0, so a minimum of 1
  // warns.
  test.each([
    ['5 of a minimum of 5', { avlQty: 5, minQty: 5 }, false],
    ['4.5 of a minimum of 5', { avlQty: 4.5, minQty: 5 }, true],
    ['no minimum', { avlQty: 4.5 }, false],
    ['nothing in stock, a minimum of 1', { minQty: 1 }, true],
  ])('%s: the low-stock warning %p', async (_, stock, isShown) => {
    await openDetail(104, DEMO_USERS.admin, stock);
    expect(screen.queryByTestId('low_stock') !== null).toBe(isShown);
  });

  // Both users see the banner; only the action label on it depends on the role.
  test.each([
    ['an admin', DEMO_USERS.admin, true],
    ['a view-only supervisor', DEMO_USERS.viewOnly, false],
  ])('the low-stock banner of %s: "refill_now" is a button only for who may refill', async (_, mobile, isButton) => {
    await openDetail(101, mobile);
    expect(screen.getByTestId('low_stock')).toBeTruthy();
    expect(screen.queryByText(en.refill_now) !== null).toBe(isButton);
    // The view-only case ends here, as it has no button to press.
    if (!isButton) return;
    fireEvent.press(screen.getByTestId('low_stock.action'));
    await settle();
    // `is_from_warning` is what tells this refill from the one started on the card, which sends
    // false.
    expect(currentRoute()).toMatchObject({ name: '/material-single-action-screen', params: { inventory_action_type: 'REFILL', is_from_warning: true } });
    expect(app.graph.mixpanel.events.map((event) => event.name)).toContain('Rm Details Low Inventory Warning Clicked');
  });

  test('the card reads the stock in both units; refill opens the stock action with the material', async () => {
    await openDetail(101);
    // The second unit is the stock times its conversion rate: 320 kg at 1000 g each gives 320000
    // g.
    expect(screen.getByTestId('inventory_card.qty')).toHaveTextContent('320 kg (320000 g)');
    // The number in the test ID is the place in the screen's `actions` array: 0 is refill, 1 is
    // consume.
    fireEvent.press(screen.getByTestId('inventory_card.action.0'));
    await settle();
    expect(currentRoute()).toMatchObject({ name: '/material-single-action-screen', params: { inventory_action_type: 'REFILL', is_from_warning: false } });
    expect(app.graph.mixpanel.events.map((event) => event.name)).toContain('Rm Refill Clicked');
  });

  test('a view-only supervisor gets no stock actions, and no menu button for a material without categories', async () => {
    // No right to change and no categories leave the menu without entries, and the screen then
    // passes no menu handler at all.
    await openDetail(103, DEMO_USERS.viewOnly);
    expect(screen.queryByTestId('inventory_card.action.0')).toBeNull();
    expect(screen.queryByTestId('material_detail.app_bar.menu')).toBeNull();
  });

  test('a view-only supervisor: the menu of a material with categories lists only "show_categories", which opens its categories', async () => {
    await openDetail(101, DEMO_USERS.viewOnly);
    fireEvent.press(screen.getByTestId('material_detail.app_bar.menu'));
    await settle();
    // The whole list is compared, so an editing entry shown to this user by mistake would fail the
    // test.
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([en.show_categories]);
    fireEvent.press(screen.getByTestId('material_menu.SHOW_CATEGORIES'));
    // Outlasts the 100 ms timer that the menu action starts for the sheet's system bar style.
    await settle(200);
    expect(screen.getByTestId('material_detail.categories_sheet')).toBeTruthy();
    expect(screen.getByText('Granules')).toBeTruthy();
  });

  test('a deletion answered 204 closes the screen, and the tab shows "Material deleted successfully."', async () => {
    await openDetail(104);
    fireEvent.press(screen.getByTestId('material_detail.app_bar.menu'));
    await settle();
    expect(screen.getByText(en.edit_material)).toBeTruthy();
    fireEvent.press(screen.getByTestId('material_menu.DELETE_MATERIAL'));
    await settle();
    expect(screen.getByText(`${en.you_are_deleting} Material #RM-MB-02.`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete_material_sheet.button'));
    await waitUntil(() => currentRoute().name === '/home');
    // Checked after the route, since the message has to be visible on the tab once the detail has
    // gone.
    await waitUntil(() => snackText() === en.material_deleted);
    expect((await sent(server, 'DELETE', '/v1/inventories/104')).length).toBe(1);
    // Other events, such as those of opening the screen, may be in the list too, so only these two
    // are required.
    expect(app.graph.mixpanel.events.map((event) => event.name)).toEqual(expect.arrayContaining(['Rm Delete Clicked', 'Rm Deleted']));
  });

  test('a deletion answered otherwise keeps the screen open', async () => {
    await openDetail(104);
    // `fail` can serve a success status as well. A 200 is not taken as a deletion here: only the
    // expected 204 lets the screen close.
    await server.fail({ method: 'DELETE', path: '/v1/inventories/104', status: 200, body: { message: 'kept' } });
    fireEvent.press(screen.getByTestId('material_detail.app_bar.menu'));
    await settle();
    fireEvent.press(screen.getByTestId('material_menu.DELETE_MATERIAL'));
    await settle();
    fireEvent.press(screen.getByTestId('delete_material_sheet.button'));
    await settle(200);
    expect(currentRoute().name).toBe('/material-detail');
  });

  /** Deletes material 104 with its reply held 400 ms; gives when the reply has landed. */
  async function deleteHeld() {
    // Comes first because it sets up the stores and draws the screen; the delayed reply is then in
    // place well before the delete button is pressed.
    await openDetail(104);
    await server.fail({ method: 'DELETE', path: '/v1/inventories/104', status: 204, rawBody: '', delayMs: 400 });
    fireEvent.press(screen.getByTestId('material_detail.app_bar.menu'));
    await settle();
    fireEvent.press(screen.getByTestId('material_menu.DELETE_MATERIAL'));
    await settle();
    fireEvent.press(screen.getByTestId('delete_material_sheet.button'));
    // Once the busy sign is up the delete is under way, so whatever the test does next happens
    // while the reply is held.
    await screen.findByTestId('material_detail.deleting');
    // The reply lands 400 ms after the tap.
    return () => settle(600);
  }

  // Runs once for each way of leaving a screen that the shared helper lists.
  test.each(SCREEN_LEAVE_WAYS)('a delete held: %s waits under the busy sign; the reply closes that screen, once', async (_, leave) => {
    const landed = await deleteHeld();
    await act(async () => leave('material_detail.app_bar'));
    await settle();
    // The attempt to leave has not popped the screen: it is still on top with its delete running.
    expect(stackNames()).toEqual(['/home', '/material-detail']);
    expect(screen.getByTestId('material_detail.deleting')).toBeTruthy();
    await act(async () => {
      await landed();
    });
    await waitUntil(() => currentRoute().name === '/home');
    await settle();
    // Exactly the home route is left, so the held attempt to leave and the reply together popped
    // one screen, not two. The single DELETE below shows that leaving did not send it again.
    expect(stackNames()).toEqual(['/home']);
    expect(await sent(server, 'DELETE', '/v1/inventories/104')).toHaveLength(1);
  });

  test("another material opened over a held delete shows none of it, and the reply closes only the deleting screen's own", async () => {
    const landed = await deleteHeld();
    // Material 102 opens over 104, whose delete is still held. Both screens use the same material
    // store, so this shows that the busy state belongs to one visit and not to the store.
    act(() => void pushNamed('/material-detail', { material_id: '102', isFromCategory: false }));
    await settle();
    // The screen in front is another material's: no busy sign of the delete beneath.
    expect(screen.queryAllByTestId('material_detail.deleting')).toHaveLength(0);
    await act(async () => {
      await landed();
    });
    await settle(100);
    // The one in front stays open: the reply never closes a screen over the one that sent it.
    expect(stackNames().at(-1)).toBe('/material-detail');
    expect(currentRoute().params).toMatchObject({ material_id: '102' });
    expect(screen.queryAllByTestId('material_detail.deleting')).toHaveLength(0);
  });
});

describe('a material deleted on another device', () => {
  // The refused action and the gone material's read are logged by the stores that met them.
  allowConsole('error', /./);
  allowConsole('warn', /./);

  // The pairs give the action's name for the title and its button's place on the card. The name
  // itself is not used in the body.
  test.each([['REFILL', 0], ['CONSUME', 1]] as const)('a %s refused 404, then Back: the detail says the record is gone, with no action live, and the list drops it', async (_action, button) => {
    app = await stockScreens(server);
    // The later key wins in the spread, so the real action screen replaces the stub and can send a
    // request the server refuses.
    renderScreens(app.stores, { ...SCREENS, '/material-single-action-screen': InventorySingleActionScreen }, '/home');
    // The row has to be seen first; otherwise its absence at the end could just mean that the list
    // had never loaded.
    await waitUntil(() => screen.queryByTestId('inventory.row.104') !== null);
    act(() => void pushNamed('/material-detail', { material_id: '104', isFromCategory: false }));
    await screen.findByTestId('inventory_card');
    await settle();
    fireEvent.press(screen.getByTestId(`inventory_card.action.${button}`));
    await screen.findByTestId('single_action.qty');
    await settle();
    typeInto('single_action.qty', '2');
    // Meanwhile another device deletes it.
    await inAttempt(() => new MaterialRepository(app.graph.locator.get(RestClient)).deleteMaterial(104));
    // The delete above went through a repository and not through a store, so this screen still
    // holds the material and sends its action for a record that is gone.
    fireEvent.press(screen.getByTestId('single_action.button'));
    // Any message will do: the wording of the refusal is not under test.
    await waitUntil(() => (snackText() ?? '').length > 0);
    expect(currentRoute().name).toBe('/material-single-action-screen');
    await act(async () => navigationRef.goBack());
    await waitUntil(() => screen.queryByTestId('material_detail.not_found') !== null);
    expect(screen.getByTestId('material_detail.not_found')).toHaveTextContent(en.record_not_found_title, { exact: false });
    // With the record gone neither button may remain, since either would send another action for
    // it.
    expect(screen.queryByTestId('inventory_card.action.0')).toBeNull();
    expect(screen.queryByTestId('inventory_card.action.1')).toBeNull();
    await waitUntil(() => screen.queryByTestId('inventory.row.104') === null);
  });
});
