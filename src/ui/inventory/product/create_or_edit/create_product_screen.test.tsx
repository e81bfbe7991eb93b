/*
 * Drives the whole product wizard, from an opened route to the requests a test server received,
 * for both a new product and a duplicate. Each test gets a fresh app on the one shared server,
 * opens the wizard, presses the main button from step to step and then checks the stores, the
 * analytics events and the posted bodies. Steps change asynchronously, so a test waits for the
 * expected step or route before it presses again; a press made too early would act on the step
 * before.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { eventually, settleErrorStores } from '../../../../test_support/account_graph';
import { allowConsole } from '../../../../test_support/quiet_console';
import { cleanUpMaterialForm, push, sent, settle, tapField, typeInto, waitUntil } from '../../../../test_support/material_form_screens';
import { loadProduct, productFormApp, type ProductFormApp } from '../../../../test_support/product_form_screens';
import { currentRoute } from '../../../../test_support/screen_harness';
import { startTestServer, type TestServer } from '../../../../test_support/test_server';
import { snackBarController } from '../../../../utils/snack_bar';
import { ProductRepository } from '../../../../data/repositories/product_repository';
import { RestClient } from '../../../../data/rest_client/rest_client';
import { ManageInventoriesScreen } from '../../manage/manage_inventories_screen';
import { CreateProductScreen } from './create_product_screen';
import { pressStep, untilSettled } from '../../../../test_support/step_buttons';

/**
 * The real English texts, so the assertions compare with the words on screen and keep passing when
 * a wording changes in the language file.
 */
const en = jest.requireActual<Record<string, string>>('../../../../../assets/lang/en.json');

/**
 * One server serves all the tests here, while `app` is replaced before each of them, so store
 * state doesn't carry over.
 */
let server: TestServer;
let app: ProductFormApp;

beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(async () => {
  // Both routes show the same screen; what differs between creating and duplicating comes with the
  // route.
  app = await productFormApp(server, { '/addProductScreen': CreateProductScreen, '/duplicateProductScreen': CreateProductScreen, '/manage-materials-screen': ManageInventoriesScreen });
});
// The form is cleaned up first, then pending work settles, so that it ends within the test that
// caused it.
afterEach(async () => {
  cleanUpMaterialForm();
  await settle();
});
afterAll(async () => {
  // The error stores settle while the server is still up; closing it comes last.
  await settleErrorStores();
  await server.close();
});

/**
 * Read anew at each call, and undefined until the server's proposed code has arrived.
 */
const proposed = () => app.products.productCodeResponse?.data?.uniqueCode;
const main = () => pressStep('create_product.main', 0);

/**
 * Waits for the form itself, not just for the route, because the tests type into its fields
 * straight away.
 */
async function openWizard(route: '/addProductScreen' | '/duplicateProductScreen' = '/addProductScreen') {
  push(route);
  await waitUntil(() => screen.queryByTestId('inventory_form') !== null);
  await settle();
}

describe('the first step', () => {
  test('"next" on an empty form sends "Product Details Added", shows the three messages and stays', async () => {
    await openWizard();
    // Overwrites the code with nothing, so that the missing code is reported along with the
    // missing name and unit.
    typeInto('inventory_form.code', '');
    await settle();
    await main();
    await settle();
    // The event counts the press, not a success: it is sent although validation keeps the wizard
    // on step 1.
    expect(app.events('Product Details Added')).toHaveLength(1);
    expect(screen.getByText(en.please_enter_product_name)).toBeTruthy();
    expect(screen.getByText(en.select_a_unit)).toBeTruthy();
    expect(app.inventory.codeError).toBe(`${en.code} ${en.must_not_empty}`);
    expect(app.products.selectedStep).toBe(1);
  });

  test('"next" before the proposed code has come waits for it, working, then goes on by itself', async () => {
    // Holds the proposed code back for three seconds, which leaves time to fill the form and press
    // "next" before it comes.
    await server.fail({ method: 'GET', path: '/v1/products/code', delayMs: 3000 });
    await openWizard();
    typeInto('inventory_form.name', 'Round Lid');
    tapField('inventory_form.unit');
    await waitUntil(() => screen.queryByTestId('select_unit.row.pcs') !== null);
    fireEvent.press(screen.getByTestId('select_unit.row.pcs'));
    await waitUntil(() => currentRoute().name === '/addProductScreen');
    await main();
    await settle();
    // A second press while the first still waits must not queue another move: the wizard is
    // expected on step 2 afterwards.
    await main();
    await settle();
    expect(screen.getByTestId('create_product.main')).toHaveTextContent(en.checking_code);
    // A code that is merely late is no error, so the field shows none while the button says it is
    // checking.
    expect([app.products.selectedStep, app.inventory.codeError]).toEqual([1, undefined]);
    // The limit of 6000 ms leaves room for the 3000 ms delay; no further press is made, so the
    // move comes from the waiting one.
    await act(() => eventually(() => app.products.selectedStep === 2, 6000));
    expect(app.products.productCode).toBe(proposed());
    expect(proposed()).toMatch(/^FG-/);
  });

  test('back asks first; the button closes the wizard with "Product Single Add Closed", and the next one starts clean', async () => {
    await openWizard();
    fireEvent.press(screen.getByTestId('create_product.app_bar.back'));
    await settle();
    // The back press alone leaves the route as it is; only the button in the question closes the
    // wizard.
    expect(currentRoute().name).toBe('/addProductScreen');
    fireEvent.press(screen.getByTestId('product_form.discard.button'));
    await waitUntil(() => currentRoute().name === '/home');
    expect(app.events('Product Single Add Closed')).toHaveLength(1);
    expect([app.products.selectedStep, app.products.productFormActionNotifier.isEnabled]).toEqual([1, false]);
  });
});

describe('a duplicate', () => {
  // The pattern is anchored at both ends, so it matches the name nodes and not the rows or their
  // remove buttons. The names come in screen order, which lets the tests check the sequence too.
  const jobNames = () => screen.queryAllByTestId(/^choose_jobs_row\.\d+\.name$/).map((node) => String(node.props.children));

  test('starts with the product\'s processes; removing one keeps the source\'s list and reports the typed code and name', async () => {
    await loadProduct(app, server, 201);
    await openWizard('/duplicateProductScreen');
    app.timer.advance(1000);
    await waitUntil(() => app.products.productFormActionNotifier.isEnabled);
    expect(proposed()).toMatch(/^FG-/);
    // Changes the name from the source's, so the event below can prove that it reports what was
    // typed.
    typeInto('inventory_form.name', 'Crate XL');
    await settle();
    await main();
    await waitUntil(() => screen.queryByTestId('choose_jobs_row.2') !== null);
    expect(jobNames()).toEqual(['Moulding', 'Trimming', 'Packing']);
    fireEvent.press(screen.getByTestId('choose_jobs_row.1.remove'));
    await settle();
    // Three processes less the removed one gives 2.
    expect(app.events('Product Process Removed')[0].properties).toEqual({ productCode: proposed(), productName: 'Crate XL', numberOfProcesses: 2 });
    await main();
    await waitUntil(() => app.products.selectedStep === 3);
    // The step has only just changed, so the button gets time to settle before it is pressed.
    await untilSettled('create_product.prev');
    fireEvent.press(screen.getByTestId('create_product.prev'));
    await waitUntil(() => screen.queryByTestId('choose_jobs_row.1') !== null);
    // Coming back mounts the step again. If it were prefilled a second time, "Trimming" would be
    // back in the list.
    expect(jobNames()).toEqual(['Moulding', 'Packing']);
    expect(app.events('Product Duplicate Add/Remove Back Clicked')).toHaveLength(1);
    // The open product still has its three processes, so the removal touched the wizard's
    // selection only.
    expect(app.products.productDetailResponse?.data?.processes?.map((process) => process.name)).toEqual(['Moulding', 'Trimming', 'Packing']);
    // The step indicator goes back only.
    await waitUntil(() => screen.queryByTestId('create_product.stepper.step.3') !== null);
    // Step 3 lies ahead of the current step 2, so this press must change nothing, whereas step 1
    // below is behind it and is reached.
    fireEvent.press(screen.getByTestId('create_product.stepper.step.3'));
    expect(app.products.selectedStep).toBe(2);
    fireEvent.press(screen.getByTestId('create_product.stepper.step.1'));
    await settle();
    expect(app.products.selectedStep).toBe(1);
    expect(app.events('Product Duplicate Process Details Back Clicked')).toHaveLength(1);
  });
});

describe('materials, ratio and the creation', () => {
  // Fills what step 1 needs. The unit is picked on a route of its own, so the price is typed only
  // after the wizard is current again; the last wait ends once the form's button is enabled.
  async function fillDetails() {
    typeInto('inventory_form.name', 'Round Lid');
    tapField('inventory_form.unit');
    await waitUntil(() => screen.queryByTestId('select_unit.row.pcs') !== null);
    fireEvent.press(screen.getByTestId('select_unit.row.pcs'));
    await waitUntil(() => currentRoute().name === '/addProductScreen');
    typeInto('inventory_form.price', '12');
    await waitUntil(() => app.products.productFormActionNotifier.isEnabled);
  }

  test('no material: step 4 offers "skip_and_save"; its link goes back to step 3; saving posts the price as "12.0" and closes', async () => {
    // Opened from a category's product list: the new product goes in it, and the categories reload.
    act(() => app.products.setCategory({ id: 2, name: 'Containers', type: 'FG', inventoryCount: 2, isSelected: false }));
    await openWizard();
    await fillDetails();
    // Three presses lead from step 1 to step 4, each waiting for its step to be reached before the
    // next.
    for (const step of [2, 3, 4]) {
      await main();
      await waitUntil(() => app.products.selectedStep === step);
    }
    expect(app.inventory.productRatioQty).toBe(0);
    expect(screen.getByTestId('create_product.main')).toHaveTextContent(en.skip_and_save);
    fireEvent.press(screen.getByTestId('material_ratio.empty.add'));
    await waitUntil(() => app.products.selectedStep === 3);
    // One such event has been sent by now although nothing is posted yet; the count reaches two by
    // the end of the test.
    expect(app.events('Product Single Added')).toHaveLength(1);
    await main();
    await waitUntil(() => app.products.selectedStep === 4);
    // Taken while the wizard is still open, so the check doesn't depend on what closing it does to
    // the response.
    const code = proposed();
    await main();
    await waitUntil(() => currentRoute().name === '/home');
    const [post] = await sent(server, 'POST', '/v1/products');
    expect(code).toMatch(/^FG-/);
    // An exact match: with no material chosen, the body carries neither `materials` nor
    // `ratioQty`. The typed "12" becomes the amount "12.0", and category 2 comes from the list the
    // wizard was opened from.
    expect(post.body).toEqual({ name: 'Round Lid', code, unit: 'pcs', ppu: { currency: 'INR', amount: '12.0' }, processes: [], categories: [2] });
    const reloads = (await sent(server, 'GET', '/v1/categories')).map((request) => request.url);
    // One pattern in the array also means exactly one reload.
    expect(reloads).toEqual([expect.stringMatching(/limit=10&offset=0&type=FG/)]);
    expect(app.events('Product Single Added')).toHaveLength(2);
    // Nothing is left for the next wizard.
    expect([app.products.selectedStep, app.inventory.productRatioQty, app.products.productName]).toEqual([1, undefined, '']);
  });

  test('a refused creation keeps the wizard on step 4 with everything entered and shows the message once', async () => {
    await openWizard();
    await fillDetails();
    for (const step of [2, 3, 4]) {
      await main();
      await waitUntil(() => app.products.selectedStep === step);
    }
    // The refusal is expected to log a warning, which is allowed here for this message only.
    allowConsole('warn', /could not be created/);
    await server.fail({ method: 'POST', path: '/v1/products', status: 400, body: { message: 'The code is taken' } });
    await main();
    await waitUntil(() => snackBarController.current?.message === 'The code is taken');
    expect([currentRoute().name, app.products.selectedStep, app.inventory.productName]).toEqual(['/addProductScreen', 4, 'Round Lid']);
    // Waits until the first message is cleared, so the second attempt starts without it.
    await waitUntil(() => app.products.errorStore.errorMessage === '');
    await main();
    await waitUntil(() => currentRoute().name === '/home');
    // One refused request and one accepted retry.
    expect(await sent(server, 'POST', '/v1/products')).toHaveLength(2);
  });

  // In the second case the first POST is written but answered with 504, and the next three get
  // 502. The product then exists although no creation reply succeeded, so the wizard must close
  // without making a second one.
  test.each([
    ['answered', []],
    ['with its reply lost for good', [{ method: 'POST', path: '/v1/products', afterWrite: true, status: 504 }, { method: 'POST', path: '/v1/products', status: 502, times: 3 }]],
  ])('a product made of a product and a material, %s: the picker offers products, the ratio takes both, one product is made', async (_case, faults) => {
    await openWizard();
    await fillDetails();
    for (const step of [2, 3]) {
      await main();
      await waitUntil(() => app.products.selectedStep === step);
    }
    fireEvent.press(screen.getByTestId('add_remove_material.add'));
    await waitUntil(() => screen.queryByTestId('manage_item.201') !== null);
    // Item 201 is itself a product (FG) and 102 a material (RM); the posted types below show that
    // both kinds can go into one product.
    fireEvent.press(screen.getByTestId('manage_item.201'));
    fireEvent.press(screen.getByTestId('manage_item.102'));
    await settle();
    fireEvent.press(screen.getByTestId('manage_bar.button'));
    await waitUntil(() => currentRoute().name === '/addProductScreen');
    expect(screen.getByTestId('add_remove_material.item.201')).toHaveTextContent(/20 L Crate/);
    await main();
    await waitUntil(() => screen.queryByTestId('material_ratio.row.201.qty') !== null);
    // The crate's own quantity (1) is no ratio of it as a material: its row starts empty.
    expect(screen.getByTestId('material_ratio.row.201.qty').props.value).toBe('');
    typeInto('material_ratio.product_qty', '1');
    typeInto('material_ratio.row.201.qty', '2');
    typeInto('material_ratio.row.102.qty', '0.5');
    await settle();
    const code = proposed();
    // The faults are set once the form is complete, so they meet the save and its repeats.
    for (const fault of faults) await server.fail(fault);
    if (faults.length > 0) allowConsole('warn', /could not be created/);
    await main();
    await waitUntil(() => currentRoute().name === '/home');
    const [post] = await sent(server, 'POST', '/v1/products');
    expect(post.body).toMatchObject({ materials: [{ id: 201, type: 'FG', ratioQty: 2 }, { id: 102, type: 'RM', ratioQty: 0.5 }], ratioQty: 1 });
    // Asks the server through a repository instead of reading the stores, since the point is what
    // was really kept. The search may return other products, hence the filter on the exact code.
    // The outermost array has one entry, which means one product, with its two materials and their
    // ratios inside.
    const made = (await new ProductRepository(app.graph.locator.get(RestClient)).getProducts({ limit: 10, offset: 0, searchTerm: code })).data.data ?? [];
    expect(made.filter((product) => product.code === code).map((product) => product.materials?.map((material) => [material.id, material.ratioQty]))).toEqual([[[201, 2], [102, 0.5]]]);
  });

  test('a duplicate starts with copies of the materials, their ratios empty; the source keeps its ratios', async () => {
    await loadProduct(app, server, 201);
    await openWizard('/duplicateProductScreen');
    app.timer.advance(1000);
    await waitUntil(() => app.products.productFormActionNotifier.isEnabled);
    // Nothing is typed on step 1, because a duplicate brings its details from the source.
    await main();
    await waitUntil(() => app.products.selectedStep === 2);
    await main();
    await waitUntil(() => screen.queryByTestId('add_remove_material.item.104') !== null);
    await main();
    await waitUntil(() => screen.queryByTestId('material_ratio.row.102.qty') !== null);
    expect(screen.getByTestId('material_ratio.row.102.qty').props.value).toBe('');
    // Materials alone don't make a ratio: with the quantities empty the button still offers to
    // skip, and typing 5 as the product quantity turns it into "save".
    expect(screen.getByTestId('create_product.main')).toHaveTextContent(en.skip_and_save);
    typeInto('material_ratio.product_qty', '5');
    await settle();
    expect(screen.getByTestId('create_product.main')).toHaveTextContent(en.save);
    // The source's ratios of 1.2 and 0.05 must survive; they would be lost if the wizard emptied
    // the source's own material objects instead of copies.
    expect(app.products.productDetailResponse?.data?.materials?.map((material) => material.ratioQty)).toEqual([1.2, 0.05]);
  });
});
