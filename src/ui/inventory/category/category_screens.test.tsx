/*
 * Runs the category screens, their menu and the add and remove lists against a test server shared
 * by the whole run. Each test builds an app with its own route table, pushes a category as route
 * parameter, presses controls found by testID and waits for the screen to react. It then compares
 * three things: what is shown, which requests the server recorded and which events were logged.
 * The request log outlives a single step, so tests that compare a whole list of product requests
 * clear it just before the step they measure.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_USERS } from '../../../../server/state';
import { CategoryRepository } from '../../../data/repositories/category_repository';
import { RestClient } from '../../../data/rest_client/rest_client';
import { settleErrorStores } from '../../../test_support/account_graph';
import { cleanUpMaterialForm, push, sent, settle, typeInto, waitUntil } from '../../../test_support/material_form_screens';
import { productFormApp, type ProductFormApp } from '../../../test_support/product_form_screens';
import { currentRoute, RouteStub } from '../../../test_support/screen_harness';
import { startTestServer, type TestServer } from '../../../test_support/test_server';
import { navigationRef } from '../../../utils/routes/navigation_ref';
import { CreateOrEditCategory } from './create_or_edit_category_screen';
import { ManageMaterialsScreen, ManageProductsScreen } from './create_or_edit/manage_category_items_screen';
import { MaterialCategoryScreen, ProductCategoryScreen } from './inventory_category_screen';
import { inAttempt } from '../../../test_support/in_attempt';

/**
 * Expected texts are read from the language file, so a reworded text does not break a test.
 * `requireActual` takes the file itself even if a module mock stands in for it elsewhere.
 */
const en = jest.requireActual<Record<string, string>>('../../../../assets/lang/en.json');

/**
 * The add and remove routes share one component per kind, which tells its two modes apart by the
 * `isAdding` prop. The last two routes are stubs: they can be navigated to but bring no screen of
 * their own.
 */
const SCREENS = {
  '/product-category-screen': ProductCategoryScreen,
  '/material-category-screen': MaterialCategoryScreen,
  '/add-products': ManageProductsScreen,
  '/remove-products': ManageProductsScreen,
  '/add-materials': ManageMaterialsScreen,
  '/remove-materials': ManageMaterialsScreen,
  '/create-or-edit-category': CreateOrEditCategory,
  '/addProductScreen': RouteStub,
  '/product-detail': RouteStub,
};

let server: TestServer;
let app: ProductFormApp;

beforeAll(async () => {
  server = await startTestServer();
});
afterEach(async () => {
  // Cleaned up first, then settled, so that work set off by the clean-up has run before the next
  // test builds its app.
  cleanUpMaterialForm();
  await settle();
});
afterAll(async () => {
  // Has to come before the server closes, while requests still under way can get an answer.
  await settleErrorStores();
  await server.close();
});

/**
 * The id matters most here: loads for this category must carry `category: '2'`, and deleting it
 * must reach `/v1/categories/2`.
 */
const CONTAINERS = { id: 2, name: 'Containers', type: 'FG', inventoryCount: 2, isSelected: false };
/**
 * The host only lets a relative url parse, and nothing but the query is kept. Values come out as
 * strings, which is why the tests expect '50' and not 50.
 */
const queryOf = (url: string) => Object.fromEntries(new URL(url, 'http://local').searchParams);
/**
 * The exact comparison of the path keeps requests to longer paths, such as one product's details,
 * out of the list. The order of the requests is kept, so index 0 is the first load.
 */
const productLoads = async () => (await sent(server, 'GET', '/v1/products')).filter((request) => request.path === '/v1/products').map((request) => queryOf(request.url));

async function openCategory(category: object = CONTAINERS, mobile: string = DEMO_USERS.admin) {
  app = await productFormApp(server, SCREENS, { mobile });
  push('/product-category-screen', { category });
  // Either outcome ends the wait, a known product or the empty text, so a category without
  // products does not run into a timeout. `queryAllByText` also accepts several matches, where
  // `queryByText` would throw.
  await waitUntil(() => screen.queryAllByText('20 L Crate').length + screen.queryAllByText(en.no_product_found).length > 0);
  await settle();
}

/**
 * The sheet must be on screen before its action can be pressed, hence the settle in between. The
 * longer settle at the end leaves time for the sheet to go and for what the action opens to
 * appear.
 */
async function chooseFromMenu(action: string) {
  fireEvent.press(screen.getByTestId('category_screen.app_bar.menu'));
  await settle();
  fireEvent.press(screen.getByTestId(`category_sheet.${action}`));
  await settle(150);
}

/** A product category of its own with no products, so every product may be added to it. */
async function emptyCategory() {
  // Goes through the app's own RestClient, so `app` must have been built before this is called.
  // The id comes from the server's reply, and the tests must use that one instead of a fixed
  // number.
  const reply = await inAttempt(() => new CategoryRepository(app.graph.locator.get(RestClient)).createCategory({ name: 'Lids', type: 'FG' }));
  return { id: reply.data.data?.id, name: 'Lids', type: 'FG', inventoryCount: 0, isSelected: false };
}

describe('the product category screen', () => {
  test('a view-only user sees the products of the category, without menu or add button', async () => {
    await openCategory(CONTAINERS, DEMO_USERS.viewOnly);
    expect(screen.getByTestId('category_screen.app_bar')).toHaveTextContent(/Containers/);
    expect(screen.getByText('20 L Bucket')).toBeTruthy();
    expect(screen.queryByTestId('category_screen.app_bar.menu')).toBeNull();
    expect(screen.queryByTestId('category_screen.fab')).toBeNull();
    // `toMatchObject` lets the query carry further keys; the category filter and the first page of
    // 10 are what counts.
    expect((await productLoads())[0]).toMatchObject({ category: '2', limit: '10', offset: '0' });
  });

  test('a rename updates the title at once; after closing, the product store holds no category', async () => {
    await openCategory();
    await chooseFromMenu('EDIT');
    await waitUntil(() => currentRoute().name === '/create-or-edit-category');
    typeInto('category_form.name', 'Boxes');
    await settle();
    fireEvent.press(screen.getByTestId('category_form.save'));
    await waitUntil(() => currentRoute().name === '/product-category-screen');
    // The store is waited for separately, because the route can be back before the new name has
    // reached the category it holds.
    await waitUntil(() => app.products.category?.name === 'Boxes');
    expect(screen.getByTestId('category_screen.app_bar')).toHaveTextContent(/Boxes/);
    act(() => navigationRef.goBack());
    await settle();
    // The store can still be read after the screen is gone, so anything left in it would show up
    // when the next category opens. Both the category and its list must be cleared.
    expect([app.products.category, app.products.productListResponse]).toEqual([undefined, undefined]);
  });

  test('deleting: the close control sends "Product Category Delete Closed"; the button deletes and goes back', async () => {
    await openCategory();
    await chooseFromMenu('DELETE');
    expect(screen.getByText(`${en.you_are_deleting} ${en.category} Containers`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('category_screen.delete_sheet.header'));
    await settle(150);
    expect(app.events('Product Category Delete Closed')).toHaveLength(1);
    await chooseFromMenu('DELETE');
    fireEvent.press(screen.getByTestId('category_screen.delete_sheet.button'));
    await waitUntil(() => currentRoute().name === '/home');
    // The sheet was opened twice but one DELETE was sent, so closing it by its header deleted
    // nothing.
    expect(await sent(server, 'DELETE', '/v1/categories/2')).toHaveLength(1);
    expect(app.events('Product Category Deleted')).toHaveLength(1);
  });
});

describe('adding products to a category and removing them', () => {
  test('add mode lists the products outside the category; saving two sends "addedInventory", then the list reloads', async () => {
    app = await productFormApp(server, SCREENS);
    // Needs the running app, which is why this test builds it directly and does not call
    // `openCategory`.
    const lids = await emptyCategory();
    push('/product-category-screen', { category: lids });
    await waitUntil(() => screen.queryByText(en.no_product_found) !== null);
    // Drops the category screen's own loads, so the comparison below sees nothing but the request
    // of the add list.
    await server.clearRequests();
    await chooseFromMenu('ADD_INVENTORIES');
    await waitUntil(() => screen.queryByTestId('manage_items.row.202') !== null);
    // `toEqual` is strict here: add mode sends `excludeCategoryId` and no `category` key at all,
    // because the filter that does not apply is null and stays out of the query.
    expect(await productLoads()).toEqual([{ limit: '50', offset: '0', excludeCategoryId: String(lids.id) }]);
    expect(screen.queryByTestId('manage_bar')).toBeNull();
    fireEvent.press(screen.getByTestId('manage_items.row.201'));
    fireEvent.press(screen.getByTestId('manage_items.row.202'));
    await settle();
    // A ticked row in add mode offers the opposite step, so its tag changes to "remove".
    expect(screen.getByTestId('manage_items.row.201.tag')).toHaveTextContent(`- ${en.remove.toUpperCase()}`);
    expect(screen.getByTestId('manage_bar.count')).toHaveTextContent(`2 ${en.selected.toLowerCase()}`);
    await server.clearRequests();
    fireEvent.press(screen.getByTestId('manage_bar.button'));
    await waitUntil(() => currentRoute().name === '/product-category-screen');
    await waitUntil(() => screen.queryByText('20 L Crate') !== null);
    const [patch] = await sent(server, 'PATCH', `/v1/categories/${lids.id}`);
    // Only ids are sent, in the order the rows were pressed.
    expect(patch.body).toEqual({ addedInventory: [201, 202] });
    expect(app.events('Product Category Details Product Added')).toHaveLength(1);
    // The reload belongs to the category screen beneath: its page is 10 and filters by `category`,
    // unlike the add list with its page of 50.
    expect(await productLoads()).toEqual([{ limit: '10', offset: '0', category: String(lids.id) }]);
    // The next screen opens with nothing chosen.
    expect(app.products.selectedManageProducts).toEqual([]);
  });

  test('remove mode lists the category\'s products, and a full page loads the next one at offset 50', async () => {
    await openCategory();
    // Exactly one full page of 50, so the list has reason to expect another. The ids start at
    // 1000, well away from 201 and 202 used in the other tests.
    const fifty = Array.from({ length: 50 }, (_, index) => ({ id: 1000 + index, code: `FG-${index}`, name: `Product ${index}`, unit: 'pcs', type: 'FG' }));
    // `fail` with status 200 plants a successful reply. It serves the first request only; the one
    // at offset 50 gets the server's own answer, so the list stays at 50 rows.
    await server.fail({ method: 'GET', path: '/v1/products', status: 200, body: { message: 'ok', data: fifty } });
    await server.clearRequests();
    await chooseFromMenu('REMOVE_INVENTORIES');
    await waitUntil(() => screen.queryByTestId('manage_items.row.1000') !== null);
    expect(screen.getByTestId('manage_items.row.1000.tag')).toHaveTextContent(`- ${en.remove.toUpperCase()}`);
    // Scrolled exactly to the end: offset 2500 plus a visible height of 700 equals the content
    // height of 3200, so no distance is left and the next page is asked for.
    fireEvent.scroll(screen.getByTestId('manage_items.list'), {
      nativeEvent: { contentOffset: { y: 2500 }, contentSize: { height: 3200, width: 390 }, layoutMeasurement: { height: 700, width: 390 } },
    });
    await waitUntil(() => !app.products.hasMoreManageProducts);
    expect(await productLoads()).toEqual([
      { limit: '50', offset: '0', category: '2' },
      { limit: '50', offset: '50', category: '2' },
    ]);
    // The server has nothing past the first page: the paging ends.
    expect(app.products.manageProductsResponse?.data).toHaveLength(50);
  });

  test('back with a choice asks first; without one the screen closes and the list is not reloaded', async () => {
    await openCategory();
    await chooseFromMenu('REMOVE_INVENTORIES');
    await waitUntil(() => screen.queryByTestId('manage_items.row.201') !== null);
    fireEvent.press(screen.getByTestId('manage_items.row.201'));
    await settle();
    // In remove mode a ticked row is on its way out, so the tag offers to add it again.
    expect(screen.getByTestId('manage_items.row.201.tag')).toHaveTextContent(`+ ${en.re_add.toUpperCase()}`);
    fireEvent.press(screen.getByTestId('manage_items.app_bar.back'));
    await settle();
    expect(screen.getByTestId('manage_items.discard')).toHaveTextContent(new RegExp(en.discard_product));
    fireEvent.press(screen.getByTestId('manage_items.discard.button'));
    await waitUntil(() => currentRoute().name === '/product-category-screen');
    await chooseFromMenu('REMOVE_INVENTORIES');
    await waitUntil(() => screen.queryByTestId('manage_items.row.201') !== null);
    // The discarded choice must not come back when the list is opened a second time; the bar is
    // shown only while something is chosen.
    expect(screen.queryByTestId('manage_bar')).toBeNull();
    await server.clearRequests();
    fireEvent.press(screen.getByTestId('manage_items.app_bar.back'));
    await waitUntil(() => currentRoute().name === '/product-category-screen');
    await settle();
    // Closing without a choice sends no update and does not read the category's products again.
    expect([await productLoads(), await sent(server, 'PATCH', '/v1/categories')]).toEqual([[], []]);
  });

  test('a material category: "/add-materials" sends "addedInventory" with the material', async () => {
    app = await productFormApp(server, SCREENS);
    push('/material-category-screen', { category: { id: 1, name: 'Granules', type: 'RM', inventoryCount: 2, isSelected: false } });
    await waitUntil(() => screen.queryByText('PP Granules') !== null);
    await chooseFromMenu('ADD_INVENTORIES');
    await waitUntil(() => screen.queryByTestId('manage_items.row.104') !== null);
    fireEvent.press(screen.getByTestId('manage_items.row.104'));
    await settle();
    fireEvent.press(screen.getByTestId('manage_bar.button'));
    await waitUntil(() => currentRoute().name === '/material-category-screen');
    await waitUntil(() => screen.queryByText('Blue Masterbatch') !== null);
    // Materials travel under the same "addedInventory" key as products, although the screen hands
    // them over in a separate `materials` list.
    expect((await sent(server, 'PATCH', '/v1/categories/1'))[0].body).toEqual({ addedInventory: [104] });
    expect(app.events('Rm Category Details Material Added')).toHaveLength(1);
  });
});
