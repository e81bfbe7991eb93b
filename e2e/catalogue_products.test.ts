/*
 * Puts products into a seeded catalogue in three ways, by hand, from the inventory and from the
 * ready-made library, and then shares, edits and deletes one. Each test begins with
 * `openSeededCatalogue`, works through the app's sheets and forms, and looks at two ends: what the
 * app shows and what the server's request log says was sent. The log is read after the screen has
 * changed, because by then the request has been made. `control` reaches the server's control
 * addresses to fix a reply in advance.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, test } from 'node:test';

import { signInAsAdmin } from './support/admin_flow';
import { byTestId, openApp, step, WAIT, type AppSession } from './support/harness';
import { jpegFile } from './support/pictures';
import { requestsTo, shooter } from './support/requests';
import {
  CatalogCreateSheet,
  CatalogDetailsScreen,
  CataloguesScreen,
  ProductDetailScreen,
  ProductFormScreen,
  ProductSelectionScreen,
  SelectUnitScreen,
} from './support/screens/catalogue_screens';

/** The factory's public site: the browser build links to the pages its own server serves. */
const site = () => `${app.origin}/shree-ganesh-plastics`;
/**
 * Button labels and shared texts are compared with these strings, so a changed wording needs no
 * change here.
 */
const en = JSON.parse(readFileSync('assets/lang/en.json', 'utf8')) as Record<string, string>;

/**
 * Replaced before each test. `site`, `shot` and the other helpers read it when they are called, so
 * they follow the current session.
 */
let app: AppSession;

beforeEach(async () => {
  app = await openApp();
});
afterEach(() => app?.close());

const shot = shooter(() => app);

async function control(method: string, controlPath: string, body?: unknown): Promise<void> {
  const reply = await fetch(`${app.origin}${controlPath}`, { method, headers: { 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });
  // A control call that fails stops the test here, naming the path and status, instead of letting
  // it run without the reply it set up.
  assert.ok(reply.ok, `${controlPath}: ${reply.status}`);
}

/**
 * Reads one text field from a multipart body: the name, an empty line, then the value up to the
 * line's end. So name="unit", an empty line and pcs give 'pcs'. A field sent empty gives '', a
 * field not sent gives undefined, and a file part doesn't match, as its filename follows the name.
 */
const fieldOf = (body: unknown, name: string) => new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)\\r\\n`).exec(String(body))?.[1];

/** The product's photo: a white shirt on blue. */
const fixtureJpeg = () =>
  jpegFile(app.page, 'blue_shirt.jpg', { width: 320, height: 480, background: '#3b6fd8', boxes: [{ color: '#ffffff', x: 100, y: 140, width: 120, height: 200 }] });

/** Signs in and opens the seeded "Household Range" from the catalogues. */
async function openSeededCatalogue(): Promise<CatalogDetailsScreen> {
  await step('sign in', () => signInAsAdmin(app));
  const list = new CataloguesScreen(app.page);
  const details = new CatalogDetailsScreen(app.page);
  await step('the catalogues banner, then "Household Range"', async () => {
    await byTestId(app.page, 'home.banner.CATALOG_DESIGN').click();
    await list.card('catalogue-1').click();
    await details.count().waitFor(WAIT);
  });
  return details;
}

async function countOf(details: CatalogDetailsScreen): Promise<number> {
  // Takes the number the text starts with and ignores the words after it.
  return Number.parseInt(await details.count().innerText(), 10);
}

test('"Blue Shirt" is added by hand with a photo, a price and a unit, and the grid shows it', async () => {
  const details = await openSeededCatalogue();
  const form = new ProductFormScreen(app.page);
  await step('"add_product", "add_your_products_manually" open the form', async () => {
    await details.add().click();
    await new CatalogCreateSheet(app.page).method('MANUALLY').click();
    await form.name().waitFor(WAIT);
  });
  const picture = await fixtureJpeg();
  await step('the name, the fixture JPEG from the gallery, "250" and "pcs"', async () => {
    await form.name().fill('Blue Shirt');
    await form.addPhoto().click();
    await form.gallery().waitFor(WAIT);
    await shot('product_form_photo_sheet');
    // Listens before the click, because Playwright doesn't replay a file chooser event that has
    // already passed.
    const chooser = app.page.waitForEvent('filechooser', WAIT);
    await form.gallery().click();
    await (await chooser).setFiles(picture);
    await form.photo(0).waitFor(WAIT);
    await form.price().fill('250');
    await form.unit().click();
    await new SelectUnitScreen(app.page).row('pcs').click();
    // Picking the unit leaves the unit list for the form, whose field must then show the choice.
    await form.root().waitFor(WAIT);
    assert.match(await form.unit().innerText(), /pcs/);
    await shot('product_form_filled');
  });
  await step('"save_product" sends the product and its photo; the grid shows it', async () => {
    await form.save().click();
    await details.productNamed('Blue Shirt').waitFor(WAIT);
    const [post] = await requestsTo(app, 'POST', '/v1/catalogueProduct');
    assert.deepEqual(
      ['catalogueId', 'name', 'ppuAmount', 'unit'].map((key) => fieldOf(post?.body, key)),
      ['catalogue-1', 'Blue Shirt', '250', 'pcs'],
    );
    const body = String(post?.body);
    // Counts the image parts: one photo was picked, so one must be sent. With none, `match` gives
    // null and the check fails on undefined.
    assert.equal(body.match(/name="catalogueProductImage"/g)?.length, 1);
    assert.match(body, /name="catalogueProductImage"; filename="[^"]+"\r\nContent-Type: image\/jpeg\r\n/);
    await shot('catalogue_with_blue_shirt');
  });
});

test('two inventory products, one without a price, are imported; the grid grows', async () => {
  const details = await openSeededCatalogue();
  // Taken before the import, so the end can ask for exactly two more whatever the seed holds.
  const before = await countOf(details);
  const selection = new ProductSelectionScreen(app.page, 'inventory_selection');
  // Answers the products request with these two in place of the server's own list. It has to be in
  // place before the selection screen asks for its products.
  await step('the products list answers with one priced product and one without a price', () =>
    control('POST', '/__control/faults', {
      method: 'GET',
      path: '/v1/products',
      status: 200,
      body: {
        message: 'ok',
        data: [
          { id: 201, type: 'FG', name: '20 L Crate', unit: 'pcs', ppu: { currency: 'INR', amount: '240' } },
          { id: 205, type: 'FG', name: 'Loose Lid', unit: 'pcs' },
        ],
      },
    }),
  );
  await step('"import_your_existing_products_from_inventory", two ticks', async () => {
    await details.add().click();
    await new CatalogCreateSheet(app.page).method('FROM_INVENTORY').click();
    await selection.item('201').click();
    await selection.item('205').click();
    // The label carries the number of ticks, so this also proves both taps were counted.
    assert.equal(await selection.confirm().innerText(), en.import_products.replace('%s', '2'));
    await shot('inventory_selection');
  });
  await step('"import_products" sends both, without price keys for the one without a price', async () => {
    await selection.confirm().click();
    await details.productNamed('Loose Lid').waitFor(WAIT);
    const [post] = await requestsTo(app, 'POST', '/v1/catalogueProduct/bulk');
    // The price object is flattened into `ppuCurrency` and `ppuAmount`, the amount still a text.
    // The strict comparison fails on an extra key, so Loose Lid can't carry an empty price.
    assert.deepEqual(post?.body, [
      { catalogueId: 'catalogue-1', name: '20 L Crate', unit: 'pcs', ppuCurrency: 'INR', ppuAmount: '240' },
      { catalogueId: 'catalogue-1', name: 'Loose Lid', unit: 'pcs' },
    ]);
    assert.equal(await countOf(details), before + 2);
  });
});

test('two ready-made products are added to the catalogue', async () => {
  const details = await openSeededCatalogue();
  const selection = new ProductSelectionScreen(app.page, 'catalog_selection');
  await step('"add_from_our_readymade_product_catalog", two ticks', async () => {
    await details.add().click();
    await new CatalogCreateSheet(app.page).method('FROM_CATALOG').click();
    await selection.item('library-4').click();
    await selection.item('library-6').click();
    assert.equal(await selection.confirm().innerText(), en.add_catalog_products.replace('%s', '2'));
    await shot('catalog_selection');
  });
  await step('"add_catalog_products" links both; every list request left the catalogue\'s products out', async () => {
    await selection.confirm().click();
    await details.productNamed('Mug 1.5 L').waitFor(WAIT);
    const [post] = await requestsTo(app, 'POST', '/v1/catalogue/catalogueProductMap/catalogue-1');
    // The ready-made products are linked by id; no names or prices are sent.
    assert.deepEqual(post?.body, { catalogueProductIds: ['library-4', 'library-6'] });
    // Leaves out requests for the catalogue's own products. The match is case-sensitive, so
    // `excludeCatalogueId=catalogue-1`, with its capital C, stays in the list.
    const lists = (await requestsTo(app, 'GET', '/v1/catalogueProduct')).filter((request) => !request.url.includes('catalogueId=catalogue-1'));
    // Without a request the loop below would check nothing and pass.
    assert.ok(lists.length >= 1);
    for (const list of lists) assert.match(list.url, /excludeCatalogueId=catalogue-1/);
  });
});

test('a product\'s page shares its link, loses its price in an edit, and is deleted', async () => {
  const details = await openSeededCatalogue();
  const page = new ProductDetailScreen(app.page);
  const form = new ProductFormScreen(app.page);
  await step('open "Custom Crate 30 L"', async () => {
    await details.product('product-seed-4').click();
    await page.price().waitFor(WAIT);
    assert.match(await page.price().innerText(), /₹260\s*\/pcs/);
    await shot('product_detail');
  });
  await step('"share_link" shares the text and the product\'s link', async () => {
    // A share sheet for texts only. Given as text, so the test's transpiler adds nothing.
    await app.page.evaluate(`(() => {
      window.sharedTexts = [];
      Object.defineProperty(navigator, 'canShare', { configurable: true, value: (data) => !data.files });
      Object.defineProperty(navigator, 'share', { configurable: true, value: async (data) => void window.sharedTexts.push(data.text) });
    })()`);
    await page.share().click();
    // Polls until the replaced `share` has been called: null keeps it waiting, and the filled
    // array ends the wait and is read below.
    const texts = await app.page.waitForFunction('window.sharedTexts.length > 0 ? window.sharedTexts : null', undefined, WAIT);
    assert.deepEqual(await texts.jsonValue(), [`${en.check_out_this_product_we_offer} ${site()}/products/product-seed-4`]);
  });
  await step('the shared link opens the product\'s public page with its price', async () => {
    const buyer = await app.context.newPage();
    const reply = await buyer.goto(`${site()}/products/product-seed-4`);
    assert.equal(reply?.status(), 200);
    await buyer.getByText('Custom Crate 30 L').first().waitFor(WAIT);
    assert.match(await buyer.locator('[data-testid="catalogue_page.price"]').innerText(), /₹260 \/ pcs/);
    await buyer.close();
  });
  await step('edit, the price cleared, "save_changes" sends "ppuAmount" "" and the page offers "add_price"', async () => {
    await page.edit().click();
    await form.price().waitFor(WAIT);
    await form.price().fill('');
    await shot('product_form_edit');
    await form.save().click();
    await page.addPrice().waitFor(WAIT);
    const [patch] = await requestsTo(app, 'PATCH', '/v1/catalogueProduct/product-seed-4');
    // '' means that the field was sent empty, which clears the price; undefined would mean that it
    // was left out.
    assert.equal(fieldOf(patch?.body, 'ppuAmount'), '');
    await shot('product_detail_no_price');
  });
  await step('"delete_product" removes it, the page closes and the grid loses it', async () => {
    await page.delete().click();
    await page.deleteConfirm().click();
    await page.root().waitFor({ state: 'detached', ...WAIT });
    await details.product('product-seed-4').waitFor({ state: 'detached', ...WAIT });
    // The request goes to the catalogue's product map with the product's id in the query, so the
    // log is searched by the path without it and the full address is checked next.
    const [remove] = await requestsTo(app, 'DELETE', '/v1/catalogue/catalogueProductMap/catalogue-1');
    assert.match(remove?.url ?? '', /\?catalogueProductIds=product-seed-4$/);
  });
});
