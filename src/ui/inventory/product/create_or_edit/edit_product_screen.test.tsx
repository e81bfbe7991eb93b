/*
 * Runs the edit product screen against a test server that all the tests share, while each test
 * gets an app of its own. A test opens the form on a loaded product, changes something through the
 * visible controls and presses update. What it then checks is the body of the PATCH, the analytics
 * event, the route or the stores, so the path from typed text to request is covered as a whole.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ProductRepository } from '../../../../data/repositories/product_repository';
import { RestClient } from '../../../../data/rest_client/rest_client';
import { settleErrorStores } from '../../../../test_support/account_graph';
import { cleanUpMaterialForm, push, sent, settle, typeInto, valueOf, waitUntil } from '../../../../test_support/material_form_screens';
import { loadProduct, productFormApp, type ProductFormApp } from '../../../../test_support/product_form_screens';
import { currentRoute } from '../../../../test_support/screen_harness';
import { startTestServer, type TestServer } from '../../../../test_support/test_server';
import { inAttempt } from '../../../../test_support/in_attempt';

/**
 * Loads the actual language file even if the module is mocked elsewhere, so the messages looked
 * for on the screen are the texts of that file.
 */
const en = jest.requireActual<Record<string, string>>('../../../../../assets/lang/en.json');

let server: TestServer;
let app: ProductFormApp;

beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(async () => {
  app = await productFormApp(server);
});
afterEach(async () => {
  cleanUpMaterialForm();
  await settle();
});
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});

const patches = () => sent(server, 'PATCH', '/v1/products/');
const update = () => fireEvent.press(screen.getByTestId('edit_product.save'));

/**
 * Opens the form on product `id`. A `change` is written through the repository before the product
 * is loaded, so the form starts from it; written later, it would be missing from the values the
 * update is compared with. Returns once the form's button is enabled.
 */
async function openEdit(id: number, change?: Record<string, unknown>) {
  if (change) await inAttempt(() => new ProductRepository(app.graph.locator.get(RestClient)).updateProduct(id, change));
  await loadProduct(app, server, id);
  push('/edit_product');
  await waitUntil(() => screen.queryByTestId('inventory_form') !== null);
  app.timer.advance(1000);
  await waitUntil(() => app.products.productFormActionNotifier.isEnabled);
}

/**
 * Reaching '/home' is the sign of success: the screen leaves only after the update has answered
 * true, so the PATCH is complete when its body is read.
 */
async function updateAndClose() {
  update();
  await waitUntil(() => currentRoute().name === '/home');
  const [patch] = await patches();
  return patch.body as Record<string, unknown>;
}

describe('the edit product screen', () => {
  test('the form holds the product; saving at once sends an empty change and "Product Edited" reports nothing edited', async () => {
    await openEdit(201);
    expect(['name', 'code', 'unit', 'price'].map((field) => valueOf(`inventory_form.${field}`))).toEqual(['20 L Crate', 'FG-CR-20', 'pcs', '240']);
    expect(await updateAndClose()).toEqual({});
    expect(app.events('Product Edited')[0].properties).toMatchObject({ nameEdited: false, codeEdited: false, categoryEdited: false, productCode: 'FG-CR-20' });
    // The usage reloads from its first page; the next form starts clean.
    expect((await sent(server, 'GET', '/v1/products/201/usage')).map((request) => request.url)).toEqual([expect.stringContaining('limit=10&offset=0')]);
    // Leaving the screen runs its cleanup, which is what empties the minimum quantity and the
    // chosen categories here.
    expect([app.inventory.minimumQuantity, app.categories.selectedCategories]).toEqual([undefined, []]);
  });

  // Each row holds the title, the expected body, the field and the text typed into it. The first
  // row shows the trimming: '  20 L Crate ' becomes '20 L Crate', equals the loaded name and
  // leaves the body empty.
  test.each([
    ['an unchanged name typed with spaces around it', {}, 'inventory_form.name', '  20 L Crate '],
    ['a new name with spaces around it', { name: '20 L Crate XL' }, 'inventory_form.name', ' 20 L Crate XL '],
    ['a cleared HSN code', { hsn: null }, 'inventory_form.hsn', ''],
    ['a price of 12', { ppu: { currency: 'INR', amount: '12.0' } }, 'inventory_form.price', '12'],
  ])('%s sends %j', async (_, body, field, text) => {
    // The product gets an HSN code first, so that clearing it counts as a change and sends null.
    // In the other rows the code stays as loaded and must not appear in the body.
    await openEdit(201, { hsn: '3923' });
    typeInto(field, text);
    await settle();
    expect(await updateAndClose()).toEqual(body);
  });

  // The minimum is typed on the stock screen and reaches the update through the inventory store,
  // while the edit screen stays beneath. The text '150' arrives as the number 150, and the
  // untouched opening stock stays out of the body.
  test('changing only the minimum stock sends only "minQty"', async () => {
    await openEdit(201);
    fireEvent.press(screen.getByTestId('stock_info.edit'));
    await waitUntil(() => screen.queryByTestId('stock_details.minimum') !== null);
    typeInto('stock_details.minimum', '150');
    await settle();
    fireEvent.press(screen.getByTestId('stock_details.save'));
    await waitUntil(() => currentRoute().name === '/edit_product');
    expect(await updateAndClose()).toEqual({ minQty: 150 });
  });

  // The greyed button still takes the tap, because that tap is what makes the missing name's
  // message appear.
  test('a cleared name greys the button: a tap shows the message and sends nothing', async () => {
    await openEdit(201);
    typeInto('inventory_form.name', '');
    await settle();
    update();
    await settle();
    expect(screen.getByText(en.please_enter_product_name)).toBeTruthy();
    expect([await patches(), currentRoute().name]).toEqual([[], '/edit_product']);
  });

  // Nothing is typed here, yet back opens the sheet and the route stays put; the screen closes
  // only by the sheet's own button.
  test('back always asks, even untouched; the button closes without a request', async () => {
    await openEdit(202);
    fireEvent.press(screen.getByTestId('edit_product.app_bar.back'));
    await settle();
    expect(screen.getByTestId('product_form.discard')).toHaveTextContent(new RegExp(en.discard_product));
    expect(currentRoute().name).toBe('/edit_product');
    fireEvent.press(screen.getByTestId('product_form.discard.button'));
    await waitUntil(() => currentRoute().name === '/home');
    expect(await patches()).toEqual([]);
  });
});
