/*
 * Walks an admin through the product screens: filling a category, creating a product in four
 * steps, and changing one from its detail menu. Each test starts in a new session at the products
 * list, acts through the screens, then checks both the request the server received and what the
 * page shows next. Ids of newly created records come from the server's replies and are carried
 * between steps in variables of the test, so the steps depend on their order. Listening for a
 * reply starts before the click that causes it, and the promise is awaited afterwards.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, test } from 'node:test';

import { signInToInventory } from './support/admin_flow';
import { openApp, step, WAIT, type AppSession } from './support/harness';
import { requestsTo, shooter, answered } from './support/requests';
import { CategoryFormScreen, InventoryTabScreen, MaterialFormScreen, SelectUnitScreen, SingleActionScreen } from './support/screens/inventory_screens';
import { CategoryItemsScreen, CreateProductScreen, ManageCategoryItemsScreen, ProductDetailScreen } from './support/screens/product_screens';

const en = JSON.parse(readFileSync('assets/lang/en.json', 'utf8')) as Record<string, string>;

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
});
// A session that failed to open has already been stopped by openApp.
afterEach(() => app?.close());

/**
 * Passes a function because `app` is assigned later, by `beforeEach`.
 */
const shot = shooter(() => app);

/** Signs in as the admin and opens the products of the inventory tab. */
function openProducts(): Promise<InventoryTabScreen> {
  return step('sign in as the admin and open the products tab', async () => {
    const inventory = await signInToInventory(app.page);
    await inventory.innerTab('products').click();
    // The list is filled by a request, so a known row is awaited before callers use the screen.
    await inventory.row(202).waitFor(WAIT);
    return inventory;
  });
}

test('on a product category, "add_products" adds the chosen products and the category lists them', async () => {
  const inventory = await openProducts();
  const form = new CategoryFormScreen(app.page);
  const category = new CategoryItemsScreen(app.page);
  const manage = new ManageCategoryItemsScreen(app.page);
  // Set from the reply to the create; the later steps need it for the category's row, the query
  // and the PATCH path.
  let categoryId = 0;

  await step('a new category "Lids" opens with no products', async () => {
    await inventory.viewChip().click();
    await inventory.viewChoice('CATEGORIES').click();
    await inventory.categoryList().waitFor(WAIT);
    await inventory.addButton().click();
    await form.root().waitFor(WAIT);
    await form.name().fill('Lids');
    // Begun before the click and awaited after it: a quick reply could otherwise arrive before
    // anyone listens.
    const created = answered(app.page, 'POST', '/v1/categories');
    await form.save().click();
    categoryId = ((await (await created).json()) as { data: { id: number } }).data.id;
    await form.root().waitFor({ state: 'detached', ...WAIT });
    await app.page.getByTestId(`category.row.${categoryId}`).click();
    await category.root().waitFor(WAIT);
    await app.page.getByText(en.no_product_found).waitFor(WAIT);
  });
  await step('"add_products" lists the products outside the category, 50 a page', async () => {
    const listed = answered(app.page, 'GET', '/v1/products');
    await category.menu().click();
    await category.menuEntry('ADD_INVENTORIES').click();
    await manage.root().waitFor(WAIT);
    const query = Object.fromEntries(new URL((await listed).url()).searchParams);
    // Query values are strings, hence '50' and the converted id. Comparing the whole object also
    // fails on an extra parameter, not only on a wrong one.
    assert.deepEqual(query, { limit: '50', offset: '0', excludeCategoryId: String(categoryId) });
    await manage.row(201).click();
    await manage.row(202).click();
    assert.equal(await manage.count().innerText(), `2 ${en.selected.toLowerCase()}`);
    await shot('category_add_products');
  });
  await step('saving sends PATCH /categories/{id} with "addedInventory", and the category lists both products', async () => {
    const saved = answered(app.page, 'PATCH', `/v1/categories/${categoryId}`);
    await manage.save().click();
    assert.equal((await saved).status(), 200);
    // The picker closing is part of the result: the rows checked below must be those of the
    // category beneath it.
    await manage.root().waitFor({ state: 'detached', ...WAIT });
    const [patch] = await requestsTo(app, 'PATCH', `/v1/categories/${categoryId}`);
    // Only the ids being added are sent, in the order their rows were clicked.
    assert.deepEqual(patch.body, { addedInventory: [201, 202] });
    await category.row(201).waitFor(WAIT);
    await category.row(202).waitFor(WAIT);
    await shot('category_products');
  });
  assert.deepEqual(app.errors, []);
});

test('an admin creates a product in four steps and opens it: processes in order, a product and a material with their ratios, the price 12', async () => {
  const inventory = await openProducts();
  const wizard = new CreateProductScreen(app.page);
  const form = new MaterialFormScreen(app.page);
  const byId = (id: string) => app.page.getByTestId(id);
  let cuttingId = 0;
  let productId = 0;

  await step('step 1: a name, a unit and the price 12', async () => {
    const proposed = answered(app.page, 'GET', '/v1/products/code');
    await inventory.addButton().click();
    await wizard.root().waitFor(WAIT);
    const { data } = (await (await proposed).json()) as { data: { uniqueCode: string } };
    // The reply having arrived does not mean the form has drawn it. Waiting until the input holds
    // the proposed code keeps the typing below from racing with that update.
    await app.page.waitForFunction((code) => (document.querySelector('input[data-testid="inventory_form.code"]') as HTMLInputElement | null)?.value === code, data.uniqueCode, WAIT);
    await form.name().fill('Round Lid');
    await form.unit().click();
    const picker = new SelectUnitScreen(app.page);
    await picker.row('pcs').click();
    await picker.root().waitFor({ state: 'detached', ...WAIT });
    await byId('inventory_form.price').fill('12');
    await shot('create_product_step_1');
    await wizard.main().click();
  });
  await step('step 2: "Cutting" created on the jobs chooser, then "Printing"', async () => {
    await wizard.addProcesses().click();
    await byId('manage_jobs').waitFor(WAIT);
    // "Cutting" is created from the search text: the create button is awaited after the name is
    // typed in the search field.
    await byId('manage_jobs.search.field').fill('Cutting');
    await byId('manage_jobs.create').waitFor(WAIT);
    const created = answered(app.page, 'POST', '/v1/processes');
    await byId('manage_jobs.create').click();
    const reply = await created;
    assert.equal(reply.status(), 201);
    cuttingId = ((await reply.json()) as { data: { id: number } }).data.id;
    // Emptying the search brings back the other processes, so that number 4, "Printing", can be
    // added.
    await byId('manage_jobs.search.field').fill('');
    await byId('manage_jobs.process.4.add').click();
    await byId('add_jobs.app_bar.done').click();
    // Rows count from 0, so row 1 is the second one, and its presence means both processes have
    // been drawn.
    await byId('choose_jobs_row.1').waitFor(WAIT);
    // The selector matches on the start and the end of the test id, which picks the name cells and
    // leaves out other parts of the rows. The texts come in page order, so this checks the
    // sequence too.
    assert.deepEqual(await app.page.locator('[data-testid^="choose_jobs_row."][data-testid$=".name"]').allInnerTexts(), ['Cutting', 'Printing']);
    await shot('create_product_step_2');
    await wizard.main().click();
  });
  await step('step 3: a product and a material from the picker', async () => {
    // One picker serves both kinds: 201 is a finished product and 102 a raw material, as the FG
    // and RM types in the posted body show.
    await byId('add_remove_material.add').click();
    await byId('manage_item.201').click();
    await byId('manage_item.102').click();
    await byId('manage_bar.button').click();
    await byId('add_remove_material.item.102').waitFor(WAIT);
    assert.match(await byId('add_remove_material.item.201').innerText(), /20 L Crate/);
    await shot('create_product_step_3');
    await wizard.main().click();
  });
  await step('step 4: a ratio of 1 crate and 2.5 kg for 10 pieces, then "save" posts the product, answered 201', async () => {
    // The crate's own ratio quantity is no ratio of it as a material: its row starts empty.
    assert.equal(await byId('material_ratio.row.201.qty').inputValue(), '');
    await byId('material_ratio.product_qty').fill('10');
    await byId('material_ratio.row.201.qty').fill('1');
    await byId('material_ratio.row.102.qty').fill('2.5');
    assert.equal(await wizard.main().innerText(), en.save);
    await shot('create_product_step_4');
    const created = answered(app.page, 'POST', '/v1/products');
    await wizard.main().click();
    const reply = await created;
    assert.equal(reply.status(), 201);
    productId = ((await reply.json()) as { data: { id: number } }).data.id;
    await wizard.root().waitFor({ state: 'detached', ...WAIT });
    const [post] = await requestsTo(app, 'POST', '/v1/products');
    const body = post.body as Record<string, unknown>;
    // Order is part of the data: the new process was added first, so its id comes before 4.
    assert.deepEqual(body.processes, [cuttingId, 4]);
    // Quantities are sent as typed, as numbers, and are not divided by the product quantity: 2.5
    // kg for 10 pieces stays 2.5 beside the body's `ratioQty` of 10, not 0.25.
    assert.deepEqual(body.materials, [{ id: 201, type: 'FG', ratioQty: 1 }, { id: 102, type: 'RM', ratioQty: 2.5 }]);
    // The price travels as text with a decimal, so the typed 12 becomes '12.0'.
    assert.deepEqual(body.ppu, { currency: 'INR', amount: '12.0' });
    assert.equal(body.ratioQty, 10);
  });
  await step('the new product opens, and "re_stock" opens its stock action', async () => {
    await inventory.row(productId).click();
    const detail = new ProductDetailScreen(app.page);
    await detail.card().waitFor(WAIT);
    assert.match(await detail.card().innerText(), /Round Lid/);
    await detail.produce().waitFor(WAIT);
    // The success message is left to go first, so the picture shows the page alone. The wait also
    // passes if the message has already gone.
    await app.page.getByText('Product created successfully').waitFor({ state: 'detached', ...WAIT });
    await shot('product_detail');
    await detail.action(0).click();
    await new SingleActionScreen(app.page).root().waitFor(WAIT);
  });
  assert.deepEqual(app.errors, []);
});

test('the detail menu: processes reordered by dragging and saved; materials left without saving and then saved', async () => {
  const inventory = await openProducts();
  const detail = new ProductDetailScreen(app.page);
  const byId = (id: string) => app.page.getByTestId(id);

  await step('the crate\'s detail opens with its menu', async () => {
    await inventory.row(201).click();
    await detail.card().waitFor(WAIT);
    await detail.menu().click();
    await detail.menuEntry('PROCESS_DETAILS').waitFor(WAIT);
    await shot('product_menu');
    await detail.menuEntry('PROCESS_DETAILS').click();
    // Row 2 is the last of the three processes; the drag needs all of them in place.
    await byId('choose_jobs_row.2').waitFor(WAIT);
  });
  await step('the first process dragged below the last and saved sends the new order', async () => {
    const handle = byId('choose_jobs_row.0.handle');
    const box = await handle.boundingBox();
    assert.ok(box);
    // The distance between the tops of two neighbouring rows, so any gap between them is included.
    const rowHeight = (await byId('choose_jobs_row.1').boundingBox())!.y - (await byId('choose_jobs_row.0').boundingBox())!.y;
    await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await app.page.mouse.down();
    // Moves in ten steps of a quarter row, ending 2.5 rows down: with rows 60 px apart that is 15
    // px a step and 150 px in all. The last row's handle lies two rows below the first, so the
    // pointer ends past it. A single jump would give the drag no movement to follow in between.
    for (let moved = 1; moved <= 10; moved += 1) await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + (moved * rowHeight * 2.5) / 10);
    await app.page.mouse.up();
    // The new order has to be on the page before saving. `join()` puts commas between the names,
    // so one string compares all three.
    await app.page.waitForFunction(
      () => Array.from(document.querySelectorAll('[data-testid^="choose_jobs_row."][data-testid$=".name"]')).map((node) => node.textContent).join() === 'Trimming,Packing,Moulding',
      null,
      WAIT,
    );
    const saved = answered(app.page, 'PATCH', '/v1/products/201');
    await byId('process_details.save').click();
    assert.equal((await saved).status(), 200);
    const [patch] = await requestsTo(app, 'PATCH', '/v1/products/201');
    // The first process went to the end, so 1, 2, 3 is sent as 2, 3, 1: the full order and not
    // just the move.
    assert.deepEqual((patch.body as Record<string, unknown>).processes, [2, 3, 1]);
    await detail.card().waitFor(WAIT);
  });
  await step('a ratio changed on the material details and left unsaved changes nothing', async () => {
    await detail.menu().click();
    await detail.menuEntry('MATERIAL_DETAILS').click();
    await byId('product_material_details.screen').waitFor(WAIT);
    // The reordering above has already sent a PATCH to this path, so the count is compared with
    // its value before the change and not with zero.
    const before = (await requestsTo(app, 'PATCH', '/v1/products/201')).length;
    await byId('material_ratio.row.102.qty').fill('3');
    await byId('product_material_details.app_bar.back').click();
    // Back leads straight to the detail card here, with no question to answer, although a ratio
    // was changed.
    await detail.card().waitFor(WAIT);
    assert.equal((await requestsTo(app, 'PATCH', '/v1/products/201')).length, before);
  });
  await step('a saved ratio goes in "materials"', async () => {
    await detail.menu().click();
    await detail.menuEntry('MATERIAL_DETAILS').click();
    await byId('product_material_details.screen').waitFor(WAIT);
    // The form opens with the stored 1.2, which shows that the abandoned 3 was not kept on the
    // page either.
    assert.equal(await byId('material_ratio.row.102.qty').inputValue(), '1.2');
    await byId('material_ratio.row.102.qty').fill('1.5');
    const saved = answered(app.page, 'PATCH', '/v1/products/201');
    await byId('product_material_details.save').click();
    assert.equal((await saved).status(), 200);
    const patches = await requestsTo(app, 'PATCH', '/v1/products/201');
    // The list still holds the PATCH of the process order, so the newest entry is taken.
    const materials = (patches[patches.length - 1].body as { materials: { id: number; ratioQty: number }[] }).materials;
    // The whole material list is sent, not only the change: 104 goes along with its 0.05 beside
    // the new 1.5 of 102.
    assert.deepEqual(materials.map((material) => [material.id, material.ratioQty]), [[102, 1.5], [104, 0.05]]);
  });
  await step('"edit_details" opens the form with the product; back asks before leaving', async () => {
    await detail.card().waitFor(WAIT);
    await detail.menu().click();
    await detail.menuEntry('EDIT_DETAILS').click();
    await byId('edit_product').waitFor(WAIT);
    // Waits for the product's name to be in the field, since the screen can be there before its
    // values are.
    await app.page.waitForFunction(() => (document.querySelector('input[data-testid="inventory_form.name"]') as HTMLInputElement | null)?.value === '20 L Crate', null, WAIT);
    await shot('edit_product');
    await byId('edit_product.app_bar.back').click();
    // Nothing was typed on this form, yet leaving it still has to be confirmed.
    await byId('product_form.discard.button').click();
    await byId('edit_product').waitFor({ state: 'detached', ...WAIT });
    await detail.card().waitFor(WAIT);
  });
  assert.deepEqual(app.errors, []);
});
