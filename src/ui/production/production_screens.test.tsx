/*
 * Runs the productions tab and the production details against a real test server, with the
 * sign-in, stores and navigation of the app around them. Most cases call open first, which resets
 * the server, signs a demo user in, builds the stores and renders the route, in that order; they
 * then wait for a testID and check texts, routes or the requests the server recorded. The graph
 * and stores are shared variables that each open replaces, while one server lives for the whole
 * run. Small pieces such as a single row, the placeholders and the title are checked without the
 * server.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DEMO_USERS } from '../../../server/state';
import { AnalyticsManager } from '../../analytics/analytics_manager';
import { serviceLocator } from '../../di/components/service_locator';
import { ProductionOperations } from '../../data/rest_client/production_operations';
import { RestClient } from '../../data/rest_client/rest_client';
import { Production } from '../../models/production/production';
import { createAccountGraph, eventually, settleErrorStores, signInAs, type AccountGraph } from '../../test_support/account_graph';
import { currentRoute, renderScreens, RouteStub } from '../../test_support/screen_harness';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { snackBarController } from '../../utils/snack_bar';
import { bottomSheetController } from '../components/bottom_sheets/vd_bottom_sheet';
import { createAppStores, type AppStores } from '../factory_app/app_stores';
import { ProductionDetailsScreen, productionTitle } from './production_details_screen';
import { ProductionListItem } from './production_list_item';
import { ProductionShimmerExtentions } from './production_shimmer';
import { ProductionsTab } from './production_screen';
import { inAttempt } from '../../test_support/in_attempt';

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
afterEach(async () => {
  act(() => {
    // The loop's work is in its condition: it pops sheets until popTop reports nothing more.
    // Sheets and snack bars live in module-level controllers, so one left open would carry over
    // into the next test.
    while (bottomSheetController.popTop());
    snackBarController.dismiss();
  });
  await settle();
});

/**
 * Only the tab and the details are real; the other routes are stubs, enough for navigation to land
 * somewhere.
 */
const SCREENS = {
  '/home': ProductionsTab,
  '/production-item-details-screen': ProductionDetailsScreen,
  '/produce-screen': RouteStub,
  '/edit-production-screen': RouteStub,
  '/production-edit-history-list-screen': RouteStub,
};
/**
 * A fixed wait inside act, for effects and replies with no visible sign to wait for. Where there
 * is one, waitUntil is the better fit, as it ends once the condition holds.
 */
const settle = (ms = 60) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const waitUntil = (condition: () => boolean) => act(() => eventually(condition));

/**
 * The before callback runs signed in but ahead of the stores and the screens, so a production it
 * records or a failure it plans is in place for the first load.
 */
async function open(mobile: string, route = '/home', params?: object, before?: () => Promise<unknown>) {
  await server.reset();
  graph = await createAccountGraph(server);
  // The global locator is cleared and given this graph's analytics manager, so code that looks it
  // up globally meets the same instance as the new graph.
  serviceLocator.reset();
  serviceLocator.registerSingleton(AnalyticsManager, graph.locator.get(AnalyticsManager));
  await signInAs(graph, mobile);
  if (before) await before();
  stores = createAppStores(graph.locator);
  await stores.profileStore.getProfile();
  // Drops the requests of the sign-in, the before callback and the profile, so a test sees only
  // what the screens send. It has to come before the render, or the first list request would be
  // lost as well.
  await server.clearRequests();
  renderScreens(stores, SCREENS, route, params);
  await settle();
}

/**
 * The search terms of the list requests, in order; null stands for a request without a term. URL
 * needs a base to parse a relative address, and the one given has no effect on the result.
 */
const searches = async () =>
  (await server.requests()).filter((r) => r.method === 'GET' && r.path === '/v1/productions').map((r) => new URL(r.url, 'http://local').searchParams.get('searchTerm'));

describe('the productions tab', () => {
  test('one letter sends nothing, two search; a row opens the production with its own editability', async () => {
    await open(DEMO_USERS.inventorySupervisor);
    await waitUntil(() => screen.queryByTestId('productions.row.3') !== null);
    expect(screen.getByTestId('productions.fab')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('productions.search.field'), 'P');
    await settle();
    fireEvent.changeText(screen.getByTestId('productions.search.field'), 'PR');
    await waitUntil(() => screen.queryByTestId('productions.row.3') !== null);
    // The null is the load on opening. "P" left no trace because a single character is never
    // searched, and "PR" was sent once.
    expect(await searches()).toEqual([null, 'PR']);
    fireEvent.press(screen.getByTestId('productions.row.2'));
    await waitUntil(() => currentRoute()?.name === '/production-item-details-screen');
    // The flag comes from the production in the list and not from the user's role.
    expect(currentRoute()?.params).toMatchObject({ production_id: 2, isEditable: true });
    await waitUntil(() => screen.queryByText('#PRD-1002 (edited)') !== null);
  });

  test('a view-only user gets no produce button', async () => {
    await open(DEMO_USERS.viewOnly);
    // Waiting for a row first gives the check below its meaning: the button is absent from a page
    // that is drawn, not from one still loading.
    await waitUntil(() => screen.queryByTestId('productions.row.1') !== null);
    expect(screen.queryByTestId('productions.fab')).toBeNull();
  });

  test('a row shows the product, "+" the quantity made and the recorder', () => {
    const production = Production.fromJson({ id: 5, qty: 12.5, product: { id: 1, name: 'Crate', unit: 'pcs' }, createdBy: { name: 'Ravi' } });
    render(<ProductionListItem production={production} isLast onTap={() => undefined} />);
    expect(screen.getByText('+12.5 pcs')).toBeTruthy();
    expect(screen.getByText('Ravi')).toBeTruthy();
  });
});

describe('the production details', () => {
  // Title, production id, the route's isEditable, and whether editing or the menu is expected. The
  // first two also fill the placeholders of the test name.
  type Case = [string, number, boolean, boolean];
  test.each<Case>([
    ['admin, editable', 1, true, true],
    ['inventory and production supervisor, editable', 1, true, true],
    ['production supervisor, editable', 1, true, false],
    ['view-only, editable', 1, true, false],
    ['admin, not editable', 3, false, false],
    ['view-only, edited', 2, false, true],
  ])('%s: production %s', async (name, id, isEditable, hasMenu) => {
    // The user is taken from the start of the title, so rewording a title can change who signs in.
    // Anything not matched here signs in as view-only.
    const mobile = name.startsWith('admin')
      ? DEMO_USERS.admin
      : name.startsWith('inventory')
        ? DEMO_USERS.inventorySupervisor
        : name.startsWith('production')
          ? DEMO_USERS.productionSupervisor
          : DEMO_USERS.viewOnly;
    await open(mobile, '/production-item-details-screen', { production_id: id, isEditable });
    await waitUntil(() => screen.queryByTestId('production_details.body') !== null);
    // The creator comes with their round avatar: no picture, so the initial on the name's colour.
    expect(screen.getByTestId('production_details.created_by')).toHaveTextContent('Ravi Sharma', { exact: false });
    expect(screen.getByTestId('production_details.created_by.avatar.initials')).toHaveTextContent('R');
    // Production 1 has a note, so its menu shows for every role; the note is offered then.
    const expected = id === 1 ? true : hasMenu;
    // For production 1 the icon is expected in every case, and hasMenu decides the "Edit
    // production" entry below instead. The production supervisor thus sees the menu without that
    // entry, while the admin on production 3 sees no menu.
    expect(screen.queryByTestId('production_details.menu_icon') !== null).toBe(expected);
    if (id === 1) {
      fireEvent.press(screen.getByTestId('production_details.menu_icon'));
      await settle();
      expect(screen.queryByText('Edit production') !== null).toBe(hasMenu);
    }
    if (id === 2) expect(screen.getByText('#PRD-1002 (edited)')).toBeTruthy();
  });

  test('a failed load shows the message with a retry that loads it', async () => {
    // The failure is planned before the screen opens, so the first load meets it. It must not
    // outlast that load, since the retry is expected to bring the body.
    await open(DEMO_USERS.admin, '/production-item-details-screen', { production_id: 1, isEditable: true }, () =>
      server.fail({ method: 'GET', path: '/v1/productions/1', status: 400, body: { message: 'Server is down' } }),
    );
    await waitUntil(() => screen.queryByTestId('production_details.failed.retry') !== null);
    fireEvent.press(screen.getByTestId('production_details.failed.retry'));
    await waitUntil(() => screen.queryByTestId('production_details.body') !== null);
    expect(screen.getByTestId('production_summary.product.qty').props.children).toBe('40 pcs');
  });

  test('the product and each material show what moved against their balances before and after; a reel material links its reels', async () => {
    // One object is used twice: open keeps a reference to it, and the callback writes the new
    // production's id into it before the screen is rendered. Passing a copy would open id 0.
    const params = { production_id: 0, isEditable: true };
    await open(DEMO_USERS.admin, '/production-item-details-screen', params, async () => {
      const reply = await inAttempt(() => new ProductionOperations(graph.locator.get(RestClient)).onQuickPartProduction({
        code: 'PRD-REEL',
        productId: 201,
        qty: 5,
        materials: [
          { id: 103, qty: 30, inventoryItems: [{ id: 1, qty: 20 }, { id: 2, qty: 10 }] },
          { id: 102, qty: 6 },
        ],
      }));
      params.production_id = reply.data?.data?.id ?? 0;
    });
    await waitUntil(() => screen.queryByTestId('production_details.body') !== null);
    // Works because these texts have a single string child, built from one template; splitting a
    // text into several children would break the comparison.
    const text = (id: string) => screen.getByTestId(id).props.children as string;
    // 80 in stock plus the 5 made gives 85.
    expect([text('production_summary.product.qty'), text('production_summary.product.before'), text('production_summary.product.after')]).toEqual(['5 pcs', 'Old bal.: 80 pcs', 'New bal.: 85 pcs']);
    // The 30 consumed is the sum of the two reels, 20 and 10, and takes the balance from 200 to
    // 170.
    expect([text('production_summary.material.103.qty'), text('production_summary.material.103.before'), text('production_summary.material.103.after')]).toEqual(['30 kg', 'Old bal.: 200 kg', 'New bal.: 170 kg']);
    expect(text('production_summary.material.102.before')).toBe('Old bal.: 1450 kg');
    // Material 102 was sent without reels, so its row has no link, and the "(2 Reels)" text can
    // only belong to 103.
    expect(screen.queryByTestId('production_summary.material.102.reels')).toBeNull();
    expect(screen.getByText('(2 Reels)')).toBeTruthy();

    fireEvent.press(screen.getByTestId('production_summary.material.103.reels'));
    // The reels sheet comes with the inventory's screens, loaded on first use.
    await act(() => eventually(() => screen.queryByTestId('reels.row.2') !== null));
    // The reels come with the production: nothing more is asked of the server.
    expect((await server.requests()).filter((r) => r.path.includes('/log/'))).toEqual([]);
    // The first reel goes from 120 to 100 by the 20 taken; the second ends at 70 after giving 10.
    expect(screen.getByText('Old balance: 120 kg')).toBeTruthy();
    expect(screen.getByText('New balance: 100 kg')).toBeTruthy();
    expect(screen.getByText('New balance: 70 kg')).toBeTruthy();
  });

  test('a production without materials says so', async () => {
    // Filled in by the callback as in the reel test; the empty materials list leads the summary to
    // its "no material" text.
    const params = { production_id: 0, isEditable: true };
    await open(DEMO_USERS.admin, '/production-item-details-screen', params, async () => {
      const reply = await inAttempt(() => new ProductionOperations(graph.locator.get(RestClient)).onQuickPartProduction({ code: 'PRD-BARE', productId: 201, qty: 2, materials: [] }));
      params.production_id = reply.data?.data?.id ?? 0;
    });
    await waitUntil(() => screen.queryByTestId('production_details.body') !== null);
    expect(screen.getByText('No material added')).toBeTruthy();
  });

  // The placeholders are passed as functions, so each is built inside its own test. The list and
  // the factory card share a row testID and differ only in their count.
  test.each<[string, () => React.ReactElement, string, number]>([
    ['productions list', () => ProductionShimmerExtentions.productionsShimmerWidget(), 'productions.shimmer.row', 10],
    ['my-factory card', () => ProductionShimmerExtentions.myFactoryProductionsShimmerWidget(), 'productions.shimmer.row', 3],
    ['edit history', () => ProductionShimmerExtentions.buildProductionEditHistoryShimmer(), 'production_edit_history.shimmer.card', 10],
  ])('the %s placeholder has its rows', (_, build, rowID, count) => {
    render(build());
    expect(screen.getAllByTestId(rowID)).toHaveLength(count);
  });

  test('the title is "#CODE (edited)" cut to 21 characters and "..." beyond 24', () => {
    // "#", the 16 letters and " (edited)" make 26 characters, over the limit of 24, so the first
    // 21 stay and "..." follows. "#SHORT (edited)" has 15 and is left whole.
    expect(productionTitle(Production.fromJson({ code: 'ABCDEFGHIJKLMNOP', isEdited: 1 }))).toBe('#ABCDEFGHIJKLMNOP (ed...');
    expect(productionTitle(Production.fromJson({ code: 'SHORT', isEdited: 1 }))).toBe('#SHORT (edited)');
    // Without a production, as before the load ends, the title falls back to a general text.
    expect(productionTitle(undefined)).toBe('Production details');
  });
});
