/*
 * Creates a record from each list in `CASES` and checks that its row is on screen afterwards, once
 * with the list at its top and once scrolled down. A case supplies an optional `seed`, an `open`
 * that gives the scrolling element, and a `create` that gives the new row; the loop at the end
 * runs them in that order in a fresh session. `isInView` then compares the row's box with the
 * list's and the viewport's. Each `create` starts from the list its `open` left showing and must
 * bring the app back there itself.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { afterEach, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { accessToken, signInToHome, signInToInventory } from './support/admin_flow';
import { byTestId, openApp, step, WAIT, type AppSession } from './support/harness';
import { jpegFile } from './support/pictures';
import { scrollOffsetOf } from './support/list_scroll';
import { answered, control, shooter } from './support/requests';
import { CatalogCreateSheet, CatalogDetailsScreen, CatalogNameSheet, CataloguesScreen, ProductFormScreen } from './support/screens/catalogue_screens';
import { EmployeeFormScreen, EmployeeListScreen } from './support/screens/employee_screens';
import { CategoryFormScreen, InventoryTabScreen, MaterialFormScreen, SelectUnitScreen } from './support/screens/inventory_screens';
import { OrderWizardScreen, OrdersListScreen } from './support/screens/order_screens';
import { CreateProductScreen } from './support/screens/product_screens';
import { PartyFormFields, PartyFormScreen, PartyListScreen } from './support/screens/party_screens';

let app: AppSession;

beforeEach(async () => {
  app = await openApp('/', { demoFactory: 'large' });
});
afterEach(() => app?.close());

const shot = shooter(() => app);

/** Makes records through the API, as other phones of the factory would have. */
async function seed(path: string, bodies: object[]): Promise<void> {
  const token = await accessToken(app);
  // The bodies are sent one after another, so the records are made in the order given and the
  // first refusal stops the rest.
  for (const body of bodies) {
    // The idempotency key is new for each body, so that the server does not take one create for a
    // repeat of another.
    const reply = await fetch(`${app.origin}/v1${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}`, 'idempotency-key': randomUUID() },
      body: JSON.stringify(body),
    });
    assert.ok(reply.ok, `POST ${path}: ${reply.status} ${await reply.text()}`);
  }
}

/**
 * The index starts at 0: `many(3, make)` gives `[make(0), make(1), make(2)]`.
 */
const many = <T>(count: number, make: (index: number) => T): T[] => Array.from({ length: count }, (_, index) => make(index));

/**
 * Whether the whole of a row is on screen: inside the page's viewport and inside its list's own
 * box (a row scrolled above the list's top is still on the page, under the bars above the list).
 */
async function isInView(page: Page, list: Locator, row: Locator): Promise<boolean> {
  // A row that is hidden gives null and counts as not in view. For one missing from the document
  // this call would wait, so the test waits for the row first.
  const box = await row.boundingBox();
  const frame = await list.boundingBox();
  const viewport = page.viewportSize()!;
  if (!box || !frame) return false;
  // Allows 1 px at both edges for fractions of a pixel. In a list from 120 to 720, a row 72 px
  // high passes from y = 119 to y = 649.
  const inside = (top: number, bottom: number) => box.y >= top - 1 && box.y + box.height <= bottom + 1;
  // Both vertical ranges are needed: a list's box may reach below the viewport, and the viewport
  // also covers the bars around the list. Sideways the row is held to the viewport alone, without
  // the 1 px allowance.
  return inside(0, viewport.height) && inside(frame.y, frame.y + frame.height) && box.x >= 0 && box.x + box.width <= viewport.width;
}

/**
 * Scrolls the list down by the mouse wheel, over its middle, then back a little: the screens hide
 * their add button while the user scrolls towards the end.
 */
async function scrollDown(page: Page, list: Locator, by: number): Promise<void> {
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // In steps, as a user's wheel goes: the list draws and loads its next rows between them.
  for (let left = by; left > 0; left -= 500) {
    // The last step is only what remains: 1500 gives three steps of 500, and 1200 would give 500,
    // 500 and 200.
    await page.mouse.wheel(0, Math.min(500, left));
    await page.waitForTimeout(150);
  }
  await page.waitForTimeout(300);
  // The turn back takes 100 px off, so a call with 1500 leaves the list at most 1400 px from where
  // it started.
  await page.mouse.wheel(0, -100);
  await page.waitForTimeout(300);
}

/**
 * The caller passes the click that opens the picker, so both the material form and the product
 * wizard can use this.
 */
async function pickUnit(page: Page, open: () => Promise<void>, code: string): Promise<void> {
  await open();
  const picker = new SelectUnitScreen(page);
  await picker.root().waitFor(WAIT);
  await picker.row(code).click();
  // The caller goes on with the form under the picker, so the picker has to be gone first.
  await picker.root().waitFor({ state: 'detached', ...WAIT });
}


/**
 * Calls a function the app puts on the page's global object. If it is not there, the optional call
 * gives undefined and no route opens, which then shows as a timeout in the caller's wait for the
 * list. The name and arguments travel as one array because `evaluate` passes a single serialised
 * value into the page.
 */
const openRoute = (page: Page, name: string, args: object = {}) =>
  page.evaluate(
    ([route, params]) => (globalThis as { __vardolinOpenRoute?: (name: string, args: object) => boolean }).__vardolinOpenRoute?.(route as string, params as object),
    [name, args] as const,
  );

/** Signs in and opens a list's route; gives the list. */
async function openList(page: Page, route: string, listId: string, args: object = {}): Promise<Locator> {
  await signInToHome(page);
  await openRoute(page, route, args);
  await byTestId(page, listId).waitFor(WAIT);
  return byTestId(page, listId);
}

/** The id in the reply of the create that `send` makes. */
async function createdId(page: Page, path: string, send: () => Promise<void>): Promise<string> {
  // Starts listening before `send` runs, because the reply can come before `send` has returned and
  // would then be missed.
  const created = answered(page, 'POST', path);
  await send();
  const reply = await created;
  // Requires 201 exactly, so a refused create fails here with its path and not later as a missing
  // row.
  assert.equal(reply.status(), 201, `POST ${path}`);
  // Some routes give the id as a number and others as a string. It is made a string for test ids,
  // and callers turn it back with `Number` where a row locator takes a number.
  return String(((await reply.json()) as { data: { id: number | string } }).data.id);
}

/**
 * What the loop at the end needs to know about one list. `seed` runs before `open`, so the list
 * already has the extra records when it first loads. The locator from `create` need not match
 * anything yet, since the test waits for it.
 */
interface ListCase {
  name: string;
  /** Records beyond the large factory's, for a list it keeps short. */
  seed?: () => Promise<void>;
  /** Signs in and opens the list; gives the list's scrolling element. */
  open: (page: Page) => Promise<Locator>;
  /** Creates one record through the app, back on the list; gives its row. */
  create: (page: Page) => Promise<Locator>;
}

const inventoryTab = (page: Page) => new InventoryTabScreen(page);

const CASES: ListCase[] = [
  {
    name: 'a material',
    open: async (page) => {
      await signInToInventory(page);
      return byTestId(page, 'inventory.list');
    },
    create: async (page) => {
      const form = new MaterialFormScreen(page);
      const id = await createdId(page, '/v1/materials', async () => {
        await inventoryTab(page).addButton().click();
        // The form is filled and saved only after it reports its code as available.
        await form.codeStatus().getByLabel('Code is available').waitFor(WAIT);
        await form.name().fill('Kraft Liner');
        await pickUnit(page, () => form.unit().click(), 'kg');
        await form.save().click();
      });
      // The row is looked for in the list under the form, so the form has to close first.
      await form.root().waitFor({ state: 'detached', ...WAIT });
      return inventoryTab(page).row(Number(id));
    },
  },
  {
    name: 'a material category',
    // Twenty categories, with the index in the name to keep the names distinct.
    seed: () => seed('/categories', many(20, (index) => ({ name: `Seeded category ${index}`, type: 'RM' }))),
    open: async (page) => {
      const tab = await signInToInventory(page);
      // The categories are a view of the inventory tab, reached through its view chip, and have
      // their own scrolling element.
      await tab.viewChip().click();
      await tab.viewChoice('CATEGORIES').click();
      await tab.categoryList().waitFor(WAIT);
      return tab.categoryList();
    },
    create: async (page) => {
      const form = new CategoryFormScreen(page);
      const id = await createdId(page, '/v1/categories', async () => {
        await inventoryTab(page).addButton().click();
        await form.name().fill('Adhesives');
        await form.save().click();
      });
      await form.root().waitFor({ state: 'detached', ...WAIT });
      return byTestId(page, `category.row.${id}`);
    },
  },
  {
    name: 'a party',
    open: (page) => openList(page, '/party-screen', 'party_list.list'),
    create: async (page) => {
      const list = new PartyListScreen(page);
      const form = new PartyFormScreen(page);
      const fields = new PartyFormFields(page);
      // First in name order, as the list is.
      const id = await createdId(page, '/v1/parties', async () => {
        await list.addToggle().click();
        await list.addSingle().click();
        await form.name().fill('AAA Polymers');
        await form.mobile().fill('9811155509');
        await fields.typeField().click();
        await fields.typeOption(1).click();
        await form.action().click();
      });
      await form.root().waitFor({ state: 'detached', ...WAIT });
      return list.row(Number(id));
    },
  },
  {
    name: 'an employee',
    // Here `seed` switches a server setting and adds no records. The `then` drops the reply,
    // because the field is typed to resolve to nothing.
    seed: () => control(app, 'POST', '/__control/employees/instant-create', { enabled: true }).then(() => undefined),
    open: (page) => openList(page, '/employees', 'employee_list.list'),
    create: async (page) => {
      const list = new EmployeeListScreen(page);
      const form = new EmployeeFormScreen(page);
      const id = await createdId(page, '/v1/employees', async () => {
        await list.addToggle().click();
        await list.single().click();
        await form.name().fill('Aarti');
        await form.mobile().fill('9811122239');
        await form.role(1).click();
        await form.action().click();
      });
      // The new employee's details take the form's place.
      await byTestId(page, 'employee_detail.primary').waitFor(WAIT);
      // Unlike the forms that close back onto their list, this one leads to the details page, so
      // it takes one step back to reach the row.
      await page.goBack();
      await list.root().waitFor(WAIT);
      return list.row(Number(id));
    },
  },
  {
    name: 'a process',
    seed: () => seed('/processes', many(20, (index) => ({ name: `Seeded process ${index}` }))),
    open: (page) => openList(page, '/processes', 'processes.list'),
    create: async (page) => {
      const id = await createdId(page, '/v1/processes', async () => {
        await byTestId(page, 'processes.add').click();
        await byTestId(page, 'process_form.name').fill('Lamination');
        await byTestId(page, 'process_form.save').click();
      });
      await byTestId(page, 'process_form').waitFor({ state: 'detached', ...WAIT });
      return byTestId(page, `processes.item.${id}`);
    },
  },
  {
    name: 'a catalogue',
    seed: async () => {
      const token = await accessToken(app);
      for (let index = 0; index < 10; index += 1) {
        // This route is sent form data and not JSON, so `seed` above cannot be used. No content
        // type is set by hand, because `fetch` adds it with the boundary that separates the parts.
        const body = new FormData();
        body.set('name', `Seeded catalogue ${index}`);
        body.set('isLive', '1');
        const reply = await fetch(`${app.origin}/v1/catalogue`, { method: 'POST', headers: { authorization: `Bearer ${token}`, 'idempotency-key': randomUUID() }, body });
        assert.ok(reply.ok, `POST /catalogue: ${reply.status}`);
      }
    },
    open: async (page) => {
      await signInToHome(page);
      await byTestId(page, 'home.banner.CATALOG_DESIGN').click();
      await byTestId(page, 'catalogues.list').waitFor(WAIT);
      return byTestId(page, 'catalogues.list');
    },
    create: async (page) => {
      const sheet = new CatalogNameSheet(page);
      const id = await createdId(page, '/v1/catalogue', async () => {
        await new CataloguesScreen(page).add().click();
        await sheet.name().fill('Shirts');
        await sheet.action().click();
      });
      // The new catalogue's page opens over the list.
      await byTestId(page, 'catalog_details.screen').waitFor(WAIT);
      // The catalogue's page covers the list; its own back button is used here, where other cases
      // use the browser's Back.
      await byTestId(page, 'catalog_details.app_bar.back').click();
      return new CataloguesScreen(page).card(id);
    },
  },
  {
    name: 'an order',
    open: async (page) => {
      await signInToHome(page);
      await openRoute(page, '/orders');
      const orders = new OrdersListScreen(page);
      // The new order's row is looked for on this tab, so the test also depends on the app listing
      // it as upcoming.
      await orders.tab('upcoming').click();
      await byTestId(page, 'orders.list').waitFor(WAIT);
      return byTestId(page, 'orders.list');
    },
    create: async (page) => {
      const wizard = new OrderWizardScreen(page);
      // The whole wizard runs inside `send`, so the reply is caught whichever of its steps makes
      // the request.
      const id = await createdId(page, '/v1/orders', async () => {
        await byTestId(page, 'orders.fab').click();
        // The first product offered, 40 of it, then its processes and materials as proposed.
        await page.locator('[data-testid^="manage_item."]').first().click();
        await wizard.next().click();
        await wizard.qty().fill('40');
        // At most three further steps. The count is checked before each click, so the loop ends as
        // soon as the wizard is gone and never waits for a button that no longer exists.
        for (let steps = 0; steps < 3 && (await wizard.root().count()) > 0; steps += 1) {
          await wizard.next().click();
          // Lets the next step appear or the wizard close, so that the loop's next check does not
          // see the step just left.
          await page.waitForTimeout(700);
        }
      });
      // The order exists by now, as `createdId` has its reply. Closing this last page leads to the
      // order's details, and one step back leads to the list.
      await wizard.done().click();
      await byTestId(page, 'order_detail.primary').waitFor(WAIT);
      await page.goBack();
      await byTestId(page, 'orders.list').waitFor(WAIT);
      return new OrdersListScreen(page).row(Number(id));
    },
  },
  {
    name: 'a production',
    open: (page) => openList(page, '/productions', 'productions.list', { show_app_bar: true }),
    create: async (page) => {
      const id = await createdId(page, '/v1/productions', async () => {
        await byTestId(page, 'productions.fab').click();
        await page.locator('[data-testid^="manage_item."]').first().click();
        await byTestId(page, 'produce.next').click();
        // Sends a key press for each digit, so the field passes through "4" before "40", where
        // `fill` would set the value in one go.
        await byTestId(page, 'produce.qty').pressSequentially('40', { delay: 30 });
        await byTestId(page, 'produce.qty_next').click();
        await byTestId(page, 'produce.produce').click();
      });
      // The success page stands between the new production and its list, and has to be closed
      // before the row can be looked for.
      await byTestId(page, 'produce_success.close').click();
      await byTestId(page, 'productions.list').waitFor(WAIT);
      return byTestId(page, `productions.row.${id}`);
    },
  },
  {
    name: 'a product',
    open: async (page) => {
      const tab = await signInToInventory(page);
      // The products' list carries the same test id as the materials' list of the first case; the
      // inner tab decides which records it shows.
      await tab.innerTab('products').click();
      await byTestId(page, 'inventory.list').waitFor(WAIT);
      return byTestId(page, 'inventory.list');
    },
    create: async (page) => {
      // The wizard's name and unit fields are the same as the material form's, so that form's
      // screen object is used for them.
      const form = new MaterialFormScreen(page);
      const wizard = new CreateProductScreen(page);
      const id = await createdId(page, '/v1/products', async () => {
        await inventoryTab(page).addButton().click();
        await wizard.root().waitFor(WAIT);
        await form.name().fill('Round Lid');
        await pickUnit(page, () => form.unit().click(), 'pcs');
        // Its processes, materials and ratio are left as they are.
        for (let steps = 0; steps < 4 && (await wizard.root().count()) > 0; steps += 1) {
          // Up to four clicks on the wizard's main button, with the loop ending sooner if the
          // wizard closes.
          await wizard.main().click();
          await page.waitForTimeout(700);
        }
      });
      await wizard.root().waitFor({ state: 'detached', ...WAIT });
      // Goes back only when the inventory tab is missing or hidden, because the wizard may end on
      // a page of its own. An unconditional step back would leave the tab when it is already
      // showing.
      if ((await inventoryTab(page).root().count()) === 0 || !(await inventoryTab(page).root().isVisible())) await page.goBack();
      return inventoryTab(page).row(Number(id));
    },
  },
  {
    name: 'a catalogue product',
    // The card is found by the catalogue's id, so the id is first read from the server by the
    // catalogue's name.
    open: async (page) => {
      const headers = { authorization: `Bearer ${await accessToken(app)}` };
      const reply = (await (await fetch(`${app.origin}/v1/catalogue?limit=50&offset=0`, { headers })).json()) as { data: { catalogues: { id: string; name: string }[] } };
      const { id } = reply.data.catalogues.find((catalogue) => catalogue.name === 'Full Range')!;
      await signInToHome(page);
      await byTestId(page, 'home.banner.CATALOG_DESIGN').click();
      await new CataloguesScreen(page).card(id).click();
      await byTestId(page, 'catalog_details.grid').waitFor(WAIT);
      return byTestId(page, 'catalog_details.grid');
    },
    create: async (page) => {
      const form = new ProductFormScreen(page);
      const picture = await jpegFile(page, 'blue.jpg', { width: 200, height: 260, background: '#2e6fd8' });
      const id = await createdId(page, '/v1/catalogueProduct', async () => {
        await new CatalogDetailsScreen(page).add().click();
        await new CatalogCreateSheet(page).method('MANUALLY').click();
        await form.name().fill('Blue Shirt');
        await form.addPhoto().click();
        // The wait is started before the click that opens the file chooser and awaited only after
        // it; started later, it could miss the event.
        const chooser = page.waitForEvent('filechooser', WAIT);
        await form.gallery().click();
        await (await chooser).setFiles(picture);
        // Saving waits until the form shows the photo, so the product is not sent while the file
        // is still being taken in.
        await form.photo(0).waitFor(WAIT);
        await form.save().click();
      });
      await form.root().waitFor({ state: 'detached', ...WAIT });
      return new CatalogDetailsScreen(page).product(id);
    },
  },
];

// Ten cases, each run at the top and scrolled down, give twenty tests. `scrolled` changes only
// what happens between `open` and `create`.
for (const list of CASES) {
  for (const scrolled of [false, true]) {
    test(`${list.name} made from its long list ${scrolled ? 'scrolled down' : 'at its top'} is in view there`, async () => {
      if (list.seed) await step('more records than the large factory keeps', list.seed);
      const view = await step('sign in and open the list', () => list.open(app.page));
      if (scrolled) {
        await step('scroll the list down by the wheel', () => scrollDown(app.page, view, 1500));
        // The list keeps its place under the form (e2e/kept_places.test.ts): only the new row can bring it back up.
        const left = await scrollOffsetOf(view);
        // Guards the scrolled variant: in a list too short to move this far, the new row could be
        // in view without the list doing anything. The 1500 px asked for less the 100 px back
        // leave ample room above 300.
        assert.ok(left > 300, `the list is scrolled down (${left})`);
      }
      const row = await step(`create ${list.name}`, () => list.create(app.page));
      await step('the new row is in view', async () => {
        // This proves only that the row is drawn. A drawn row can still lie outside the list's
        // box, which is what `isInView` settles below.
        await row.waitFor(WAIT);
        // Let a scroll the list makes by itself end.
        await app.page.waitForTimeout(500);
        // Taken before the check, so the picture is also there when the row turns out to be out of
        // view.
        await shot(`list_places_${list.name.replaceAll(' ', '_')}_${scrolled ? 'scrolled' : 'top'}`);
        assert.ok(await isInView(app.page, view, row), 'the new row is on screen');
      });
    });
  }
}
