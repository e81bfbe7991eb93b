import { fireEvent, screen } from '@testing-library/react-native';

import { settleErrorStores } from '../../../../test_support/account_graph';
import { cleanUpMaterialForm, push, settle, typeInto, waitUntil } from '../../../../test_support/material_form_screens';
import { loadProduct, productFormApp, type ProductFormApp } from '../../../../test_support/product_form_screens';
import { currentRoute } from '../../../../test_support/screen_harness';
import { startTestServer, type TestServer } from '../../../../test_support/test_server';
import { CreateProductScreen } from './create_product_screen';

const en = jest.requireActual<Record<string, string>>('../../../../../assets/lang/en.json');

let server: TestServer;
let app: ProductFormApp;

beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(async () => {
  app = await productFormApp(server, { '/addProductScreen': CreateProductScreen, '/duplicateProductScreen': CreateProductScreen });
});
afterEach(async () => {
  cleanUpMaterialForm();
  await settle();
});
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});

const proposed = () => app.products.productCodeResponse?.data?.uniqueCode;
const main = () => fireEvent.press(screen.getByTestId('create_product.main'));

async function openWizard(route: '/addProductScreen' | '/duplicateProductScreen' = '/addProductScreen') {
  push(route);
  await waitUntil(() => screen.queryByTestId('inventory_form') !== null);
  await settle();
}

describe('the first step', () => {
  test('"next" on an empty form sends "Product Details Added", shows the three messages and stays', async () => {
    await openWizard();
    typeInto('inventory_form.code', '');
    await settle();
    main();
    await settle();
    expect(app.events('Product Details Added')).toHaveLength(1);
    expect(screen.getByText(en.please_enter_product_name)).toBeTruthy();
    expect(screen.getByText(en.select_a_unit)).toBeTruthy();
    expect(app.inventory.codeError).toBe(`${en.code} ${en.must_not_empty}`);
    expect(app.products.selectedStep).toBe(1);
  });

  test('back asks first; the button closes the wizard with "Product Single Add Closed", and the next one starts clean', async () => {
    await openWizard();
    fireEvent.press(screen.getByTestId('create_product.app_bar.back'));
    await settle();
    expect(currentRoute().name).toBe('/addProductScreen');
    fireEvent.press(screen.getByTestId('product_form.discard.button'));
    await waitUntil(() => currentRoute().name === '/home');
    expect(app.events('Product Single Add Closed')).toHaveLength(1);
    expect([app.products.selectedStep, app.products.productFormActionNotifier.isEnabled]).toEqual([1, false]);
  });
});

describe('a duplicate', () => {
  const jobNames = () => screen.queryAllByTestId(/^choose_jobs_row\.\d+\.name$/).map((node) => String(node.props.children));

  test('starts with the product\'s processes; removing one keeps the source\'s list and reports the typed code and name', async () => {
    await loadProduct(app, server, 201);
    await openWizard('/duplicateProductScreen');
    app.timer.advance(1000);
    await waitUntil(() => app.products.productFormActionNotifier.isEnabled);
    expect(proposed()).toMatch(/^FG-/);
    typeInto('inventory_form.name', 'Crate XL');
    await settle();
    main();
    await waitUntil(() => screen.queryByTestId('choose_jobs_row.2') !== null);
    expect(jobNames()).toEqual(['Moulding', 'Trimming', 'Packing']);
    fireEvent.press(screen.getByTestId('choose_jobs_row.1.remove'));
    await settle();
    expect(app.events('Product Process Removed')[0].properties).toEqual({ productCode: proposed(), productName: 'Crate XL', numberOfProcesses: 2 });
    main();
    await waitUntil(() => app.products.selectedStep === 3);
    fireEvent.press(screen.getByTestId('create_product.prev'));
    await waitUntil(() => screen.queryByTestId('choose_jobs_row.1') !== null);
    expect(jobNames()).toEqual(['Moulding', 'Packing']);
    expect(app.events('Product Duplicate Add/Remove Back Clicked')).toHaveLength(1);
    expect(app.products.productDetailResponse?.data?.processes?.map((process) => process.name)).toEqual(['Moulding', 'Trimming', 'Packing']);
  });
});
