/*
 * Drives the material form through its create, edit and copy routes against a test server, and
 * judges it by the requests sent, the messages shown, the analytics events and the route it ends
 * on. One server serves the whole run, while the app is set up again for each test. Two clocks
 * matter: the delay before a typed code is checked runs on the app's timer, which moves only when
 * a test advances it, whereas held replies arrive by themselves and have to be waited for. Most
 * tests therefore open the form, type, advance the timer, wait for a visible result and then
 * compare the recorded requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MaterialRepository } from '../../../../data/repositories/material_repository';
import { InventoryOperations } from '../../../../data/rest_client/inventory_operations';
import { RestClient } from '../../../../data/rest_client/rest_client';
import { InventoryFormAction } from '../../../../models/inventory/inventory_form_action';
import { eventually, settleErrorStores } from '../../../../test_support/account_graph';
import {
  cleanUpMaterialForm,
  codeMark,
  loadMaterial,
  materialFormApp,
  push,
  sent,
  settle,
  tapField,
  typeInto,
  valueOf,
  waitUntil,
  type MaterialFormApp,
} from '../../../../test_support/material_form_screens';
import { currentRoute } from '../../../../test_support/screen_harness';
import { snackText } from '../../../../test_support/stock_screens';
import { startTestServer, type TestServer } from '../../../../test_support/test_server';
import { newReelName } from '../../items/form/reel_names';
import { MaterialFormState } from './material_form_state';
import { inAttempt } from '../../../../test_support/in_attempt';

/**
 * Expected messages are looked up in the language file itself, so a reworded text does not break
 * the tests, and requireActual bypasses any mock of that module.
 */
const en = jest.requireActual<Record<string, string>>('../../../../../assets/lang/en.json');

let server: TestServer;
let app: MaterialFormApp;

beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(async () => {
  // The tests count requests exactly and expect RM-0005 to be proposed again after an earlier test
  // has created a material under it, so each one depends on a fresh request record and fresh data
  // at this point.
  app = await materialFormApp(server);
});
afterEach(async () => {
  cleanUpMaterialForm();
  await settle();
});
afterAll(async () => {
  // The server is still up while the error stores settle; closing comes last.
  await settleErrorStores();
  await server.close();
});

/**
 * The codes checked so far, decoded and in the order sent. The trailing slash keeps out the read
 * of the proposed code, which goes to the same path without one.
 */
const checks = async () => (await sent(server, 'GET', '/v1/materials/code/')).map((request) => decodeURIComponent(request.path.slice('/v1/materials/code/'.length)));
const posts = () => sent(server, 'POST', '/v1/materials');
/**
 * The trailing slash is there because an edit's path goes on with the material's id, as in
 * /v1/materials/103.
 */
const patches = () => sent(server, 'PATCH', '/v1/materials/');
const events = (name: string) => app.graph.mixpanel.events.filter((event) => event.name === name);
/**
 * Reads the notifier, not the button. The button still takes a press while this is false, and
 * several tests press it then to see what the form says or holds back.
 */
const isSaveAllowed = () => app.materials.materialFormActionNotifier.isEnabled;
const save = () => fireEvent.press(screen.getByTestId('material_form.save'));
/** Past a reply held 3 s. */
const waitLong = (condition: () => boolean) => act(() => eventually(condition, 6000));

/**
 * Settles after the form appears, so that what opening it starts has a chance to finish before a
 * test asserts. The edit and copy routes need loadMaterial to have run first.
 */
async function openForm(route: '/create-Materials' | '/edit-Materials' | '/copy-Materials') {
  push(route);
  await waitUntil(() => screen.queryByTestId('inventory_form') !== null);
  await settle();
}

/**
 * Returns only once the unit screen has gone, so the next step acts on the form again.
 */
async function pickUnit(code: string) {
  tapField('inventory_form.unit');
  await waitUntil(() => screen.queryByTestId(`select_unit.row.${code}`) !== null);
  fireEvent.press(screen.getByTestId(`select_unit.row.${code}`));
  await waitUntil(() => currentRoute().name !== '/select-unit-screen');
}

describe('the code', () => {
  test('a new material gets the proposed code with its tick and no check', async () => {
    await openForm('/create-Materials');
    expect(valueOf('inventory_form.code')).toBe('RM-0005');
    expect(codeMark()).toBe('free');
    // Twice the delay of a typed check, so a check wrongly scheduled for the proposed code would
    // have gone out by now.
    app.timer.advance(2000);
    await settle();
    expect([(await sent(server, 'GET', '/v1/materials/code')).length, await checks()]).toEqual([1, []]);
  });

  test('typing checks once, a second after the last keystroke; an empty code sends nothing and may not be saved', async () => {
    await openForm('/create-Materials');
    typeInto('inventory_form.name', 'Kraft Liner');
    await pickUnit('kg');
    // Each keystroke restarts the one-second wait. "A" is typed at 0 ms, "AB" at 500 and "ABC" at
    // 1000, and the loop ends at 1500. Without the restart, "A" would have been checked at 1000.
    for (const text of ['A', 'AB', 'ABC']) {
      typeInto('inventory_form.code', text);
      app.timer.advance(500);
    }
    // Brings the clock to 1999 ms, which is 999 after the last keystroke; the single millisecond
    // advanced below completes the second and sends the check.
    app.timer.advance(499);
    await settle();
    expect(await checks()).toEqual([]);
    app.timer.advance(1);
    await waitUntil(() => codeMark() === 'free');
    expect([await checks(), isSaveAllowed()]).toEqual([['ABC'], true]);

    // An empty code is refused without asking the server: the list of checks still holds only
    // "ABC", yet the mark is the same cross as for a taken code.
    typeInto('inventory_form.code', '');
    app.timer.advance(2000);
    await settle();
    expect([await checks(), isSaveAllowed(), codeMark()]).toEqual([['ABC'], false, 'taken']);
    save();
    await settle();
    expect([await posts(), app.inventory.codeError]).toEqual([[], `${en.code} ${en.must_not_empty}`]);
  });

  test('a late reply for "AB" does not free "ABC"; Create waits for the check of "ABC", working, then sends once', async () => {
    await openForm('/create-Materials');
    typeInto('inventory_form.name', 'Kraft Liner');
    await pickUnit('kg');
    // Holding this reply makes it arrive after the field already reads "ABC", which is the order
    // of events the test is about.
    await server.fail({ method: 'GET', path: '/v1/materials/code/AB', delayMs: 300 });
    typeInto('inventory_form.code', 'AB');
    app.timer.advance(1000);
    typeInto('inventory_form.code', 'ABC');
    // The late answer is stored even though it concerns an older text, so the form has to compare
    // the answer's code with the field before it allows a save.
    await waitUntil(() => app.materials.checkCodeResponse?.data?.uniqueCode === 'AB');
    expect([codeMark(), isSaveAllowed()]).not.toEqual(['free', true]);
    expect(isSaveAllowed()).toBe(false);

    await server.fail({ method: 'GET', path: '/v1/materials/code/ABC', delayMs: 3000 });
    // Pressed before the timer has moved, so the check of "ABC" has not even been sent. The save
    // is held and the button says that the code is being checked.
    save();
    await settle();
    expect(screen.getByTestId('material_form.save')).toHaveTextContent(en.checking_code);
    app.timer.advance(1000);
    // A second press while the first is still held must not lead to a second material; the single
    // body compared below proves it.
    save();
    await settle();
    expect(await posts()).toEqual([]);
    // The form closes by itself once the held check answers, with no further press. The longer
    // wait is needed because that reply takes three seconds.
    await waitLong(() => currentRoute().name !== '/create-Materials');
    expect((await posts()).map((request) => request.body)).toEqual([{ name: 'Kraft Liner', code: 'ABC', unit: 'kg' }]);
    expect((await checks())[1]).toBe('ABC');
  });

  test('Create while the check is out waits for it, then says the code is taken and sends nothing; a missing name is said at once', async () => {
    await openForm('/create-Materials');
    await pickUnit('kg');
    await server.fail({ method: 'GET', path: '/v1/materials/code/*', delayMs: 3000 });
    // Lower case on purpose: the stored code is RM-PP-01, and the server still reports this one as
    // taken, while the message quotes it as typed.
    typeInto('inventory_form.code', 'rm-pp-01');
    // With the name missing, the form reports that straight away and does not hold the save, so
    // the button keeps its normal text.
    save();
    await settle();
    expect([app.inventory.nameError, screen.getByTestId('material_form.save')]).toEqual([en.please_enter_material_name, expect.anything()]);
    expect(screen.getByTestId('material_form.save')).toHaveTextContent(en.create);
    typeInto('inventory_form.name', 'Kraft Liner');
    save();
    await settle();
    expect(screen.getByTestId('material_form.save')).toHaveTextContent(en.checking_code);
    // Sends the check that the held save is waiting for. Its answer ends the wait with a message,
    // and the form stays open.
    app.timer.advance(1000);
    await waitLong(() => snackText() !== undefined);
    expect(snackText()).toBe(en.item_code_taken.replace('{code}', 'rm-pp-01'));
    expect([await posts(), currentRoute().name]).toEqual([[], '/create-Materials']);
    expect(screen.getByTestId('material_form.save')).toHaveTextContent(en.create);
  });

  // The server answers "not unique" because the material itself holds RM-HD-01. The form has to
  // recognise the loaded material's own code and let it through, or no edit that keeps its code
  // could be saved.
  test('an edit that keeps its own code may be saved although the server calls the code taken', async () => {
    await loadMaterial(app, server, 102);
    await openForm('/edit-Materials');
    app.timer.advance(1000);
    await waitUntil(() => app.materials.checkCodeResponse !== undefined);
    expect(app.materials.checkCodeResponse?.data).toEqual({ isUnique: false, uniqueCode: 'RM-HD-01' });
    expect([await checks(), codeMark(), isSaveAllowed()]).toEqual([['RM-HD-01'], 'free', true]);
  });

  test('a proposed code whose read failed is not called taken; Retry asks again and fills it in', async () => {
    // The failure is used up by one request, so the retry further down gets a real answer.
    await server.fail({ method: 'GET', path: '/v1/materials/code', status: 500 });
    await openForm('/create-Materials');
    await waitUntil(() => screen.queryByTestId('inventory_form.code.unchecked') !== null);
    expect(codeMark()).toBe('unchecked');
    fireEvent.press(screen.getByTestId('inventory_form.code.unchecked.retry'));
    await waitUntil(() => codeMark() === 'free');
    // Filters on the exact path because sent also returns longer paths, which would count checks
    // of typed codes as reads of the proposed one.
    expect([(await sent(server, 'GET', '/v1/materials/code')).filter((request) => request.path === '/v1/materials/code').length, valueOf('inventory_form.code') !== '']).toEqual([2, true]);
  });

  test('a typed code whose check failed is not called taken, and is not asked again by itself; a held Create says so; Retry frees it', async () => {
    await openForm('/create-Materials');
    typeInto('inventory_form.name', 'Kraft Liner');
    await pickUnit('kg');
    await server.fail({ method: 'GET', path: '/v1/materials/code/KL-1', status: 500, delayMs: 300 });
    typeInto('inventory_form.code', 'KL-1');
    // The save is held first and the check fails afterwards, so this covers how a waiting save is
    // released by an error: a message, no request, and the form still open.
    save();
    app.timer.advance(1000);
    await waitUntil(() => snackText() === en.code_not_checked_save);
    expect([codeMark(), await posts(), currentRoute().name]).toEqual(['unchecked', [], '/create-Materials']);
    // Three times the normal delay, to show that a failed check is not repeated on its own.
    app.timer.advance(3000);
    await settle();
    expect(await checks()).toEqual(['KL-1']);
    // The timer is not advanced after this press, so a retry goes out at once without the
    // one-second wait that typing has.
    fireEvent.press(screen.getByTestId('inventory_form.code.unchecked.retry'));
    await waitUntil(() => codeMark() === 'free');
    expect([await checks(), isSaveAllowed()]).toEqual([['KL-1', 'KL-1'], true]);
  });

  test('a code another material holds shows the cross and is never sent', async () => {
    await openForm('/create-Materials');
    typeInto('inventory_form.name', 'Kraft Liner');
    await pickUnit('kg');
    typeInto('inventory_form.code', 'RM-PP-01');
    // Here the answer is in before the press, unlike the held saves above, so the refusal comes
    // from the stored result.
    app.timer.advance(1000);
    await waitUntil(() => app.materials.checkCodeResponse?.data?.uniqueCode === 'RM-PP-01');
    expect([codeMark(), isSaveAllowed()]).toEqual(['taken', false]);
    save();
    await settle();
    expect(await posts()).toEqual([]);
  });
});

describe('required fields', () => {
  test('a tap on the price with everything empty shows all three messages', async () => {
    await openForm('/create-Materials');
    // A new form already holds the proposed code, which has to be cleared for all three required
    // fields to be empty.
    typeInto('inventory_form.code', '');
    // Tapping the price is enough to validate the fields before it; no save is pressed in this
    // test.
    tapField('inventory_form.price');
    await settle();
    expect(screen.getByText(en.please_enter_material_name)).toBeTruthy();
    expect(screen.getByText(en.select_a_unit)).toBeTruthy();
    expect([app.inventory.codeError, codeMark()]).toEqual([`${en.code} ${en.must_not_empty}`, 'taken']);
    // One letter satisfies the name, and its message goes away without another tap or save.
    typeInto('inventory_form.name', 'K');
    await settle();
    expect(screen.queryByText(en.please_enter_material_name)).toBeNull();
  });

  test('a name, the proposed code and a unit are enough: the material is created without a price', async () => {
    await openForm('/create-Materials');
    typeInto('inventory_form.name', 'Kraft Liner');
    await pickUnit('kg');
    expect(isSaveAllowed()).toBe(true);
    save();
    await waitUntil(() => currentRoute().name === '/home');
    const [created] = await posts();
    // The whole body is compared, so a price, brand or stock sent as an empty value would fail
    // here; fields left blank have to be left out.
    expect(created.body).toEqual({ name: 'Kraft Liner', code: 'RM-0005', unit: 'kg' });
    expect(events('Rm Single Added')[0].properties).toMatchObject({ rmCode: 'RM-0005', rmName: 'Kraft Liner', rmUnit: 'kg', brandAdded: false, openingStockAdded: false });
  });
});

describe('a copy', () => {
  test('keeps the unit, secondary unit, HSN code, price, brand and categories under a new code and "(copy)"', async () => {
    // The brand is stored before the material is loaded, since the copy can only carry over what
    // the loaded material holds.
    await inAttempt(() => new MaterialRepository(app.graph.locator.get(RestClient)).updateMaterial(101, { brand: 'Reliance' }));
    await loadMaterial(app, server, 101);
    await openForm('/copy-Materials');
    fireEvent.press(screen.getByTestId('inventory_form.footer'));
    // The new code comes from the server, so it has to be waited for, unlike the values taken from
    // the loaded material.
    await waitUntil(() => valueOf('inventory_form.code') === 'RM-0005');
    expect(['name', 'unit', 'hsn', 'price', 'brand'].map((field) => valueOf(`inventory_form.${field}`))).toEqual(['PP Granules (copy)', 'kg', '3902', '95', 'Reliance']);
    expect(screen.getByTestId('inventory_form.secondary_unit')).toHaveTextContent(`${en.edit_secondary_unit} • g`);
    expect(screen.getByTestId('inventory_form.categories.chip.0')).toHaveTextContent('Granules');
    save();
    await waitUntil(() => currentRoute().name === '/home');
    const [created] = await posts();
    // The price shown as 95 is sent as the text '95.0', and the rate of 1000 means 1 kg is 1000 g.
    expect(created.body).toEqual({
      name: 'PP Granules (copy)',
      code: 'RM-0005',
      hsn: '3902',
      brand: 'Reliance',
      unit: 'kg',
      secondaryUnit: 'g',
      secondaryUnitConversionRate: 1000,
      ppu: { currency: 'INR', amount: '95.0' },
      categories: [1],
    });
    // The event names the code of the material copied from, not the new RM-0005. Both edited flags
    // are true although nothing was typed, because the proposed code and the "(copy)" suffix
    // already differ from the source.
    expect(events('Rm Duplicated')[0].properties).toMatchObject({ rmCode: 'RM-PP-01', nameEdited: true, codeEdited: true });
  });
});

describe('an edit', () => {
  test('without a change closes at once, with no request and no event', async () => {
    await loadMaterial(app, server, 102);
    await openForm('/edit-Materials');
    // Nothing was changed, so the form closes without calling the server or recording an edit.
    save();
    await waitUntil(() => currentRoute().name === '/home');
    expect([await patches(), events('Rm Edited')]).toEqual([[], []]);
  });

  test('a price of 12 typed again as 12.00 sends nothing', async () => {
    // Stored as '12.0', shown as '12' and typed as '12.00': three spellings of one amount. The
    // form must compare prices by value, as comparing the text would send a needless edit.
    await inAttempt(() => new MaterialRepository(app.graph.locator.get(RestClient)).updateMaterial(104, { ppu: { currency: 'INR', amount: '12.0' } }));
    await loadMaterial(app, server, 104);
    await openForm('/edit-Materials');
    expect(valueOf('inventory_form.price')).toBe('12');
    typeInto('inventory_form.price', '12.00');
    save();
    await waitUntil(() => currentRoute().name === '/home');
    expect(await patches()).toEqual([]);
  });

  test('renaming a loaded reel sends the new reel and the old one deactivated', async () => {
    await loadMaterial(app, server, 103);
    await openForm('/edit-Materials');
    expect(screen.queryByTestId('inventory_form.secondary_unit')).toBeNull();
    fireEvent.press(screen.getByTestId('stock_info.edit'));
    await waitUntil(() => screen.queryByTestId('reel_form.row.1.name') !== null);
    typeInto('reel_form.row.0.name', 'R3');
    await settle();
    // Saves the stock details and returns to the material form; the edit request is read only
    // after the form's own save below.
    fireEvent.press(screen.getByTestId('stock_details.save'));
    await waitUntil(() => currentRoute().name === '/edit-Materials');
    save();
    await waitUntil(() => currentRoute().name === '/home');
    const [edit] = await patches();
    expect(edit.path).toBe('/v1/materials/103');
    // A rename is sent as two entries: a new reel without an id that takes over the quantity of
    // 120, and the old one, id 1, with isActive 0. The second reel was not touched and is left out
    // of the list.
    expect((edit.body as { inventoryItems: unknown }).inventoryItems).toEqual([
      { name: 'R3', avlQty: 120 },
      { id: 1, name: 'R1', avlQty: 120, isActive: 0 },
    ]);
    expect(events('Rm Edited')).toHaveLength(1);
  });
});

describe("an edited material's new reels take no name its reels hold", () => {
  // Uses the form's own naming function with the current date, so the expected names follow
  // whatever day the tests run on.
  const today = (n: number) => newReelName(n, new Date());
  /** Kraft Paper Reel gets a third reel named as the form would name it, then gives all of it. */
  async function emptyReelThree() {
    // Adds 5 and consumes 5, which leaves a reel that still owns its name but has no stock. The
    // items are fetched in between because consuming needs the id the server gave the reel, and
    // the material is loaded last so that the form sees the final state.
    const operations = new InventoryOperations(app.graph.restClient);
    await inAttempt(() => operations.refillMaterial(103, { qty: 5, inventoryItemType: 'REEL', inventoryItems: [{ name: today(3), avlQty: 5 }] }));
    const reel = (await operations.fetchInventoryItems(103)).data.data!.find((r) => r.name === today(3))!;
    await inAttempt(() => operations.consumeMaterial(103, { qty: 5, inventoryItemType: 'REEL', inventoryItems: [{ id: reel.id, qty: 5 }] }));
    await loadMaterial(app, server, 103);
  }
  // The form asks for emptied reels as well when it collects names in use. Filtering on that
  // parameter separates this lookup from other reads of the same path.
  const lookups = async () => (await sent(server, 'GET', '/v1/inventories/103/items')).filter((request) => request.url.includes('withEmptied=true'));

  test('another reel is named past the emptied one; its name typed by hand is a duplicate and may not be saved', async () => {
    await emptyReelThree();
    await openForm('/edit-Materials');
    fireEvent.press(screen.getByTestId('stock_info.edit'));
    await waitUntil(() => screen.queryByTestId('reel_form.row.1.name') !== null);
    // The emptied reel gets no row, so the user cannot see that its name is in use. That is why
    // the form has to look names up instead of relying on its rows.
    expect(screen.queryByTestId('reel_form.row.2.name')).toBeNull();
    fireEvent.press(screen.getByTestId('reel_form.add_another'));
    await waitUntil(() => screen.queryByTestId('reel_form.row.2.name') !== null);
    // Two rows are shown, so counting them would suggest number 3. The emptied reel holds that
    // name, and the proposal moves on to 4.
    expect(valueOf('reel_form.row.2.name')).toBe(today(4));
    typeInto('reel_form.row.2.qty', '7');
    await settle();
    expect([screen.queryByText(en.duplicate_reel), app.inventory.hasSelectedInventoryItemsNameError]).toEqual([null, false]);
    // The leading space checks that names are compared after trimming; otherwise a stray space
    // would get past the duplicate check.
    typeInto('reel_form.row.2.name', ` ${today(3)}`);
    await settle();
    expect([screen.queryByText(en.duplicate_reel), app.inventory.hasSelectedInventoryItemsNameError]).toEqual([expect.anything(), true]);
    fireEvent.press(screen.getByTestId('stock_details.save'));
    await settle();
    expect(currentRoute().name).toBe('/enter-stock-details-screen');
    // One lookup covers the whole visit: adding a reel and typing names do not ask the server
    // again.
    expect(await lookups()).toHaveLength(1);
  });

  test("a stored reel renamed to the emptied reel's name is a duplicate as well and may not be saved", async () => {
    await emptyReelThree();
    await openForm('/edit-Materials');
    fireEvent.press(screen.getByTestId('stock_info.edit'));
    await waitUntil(() => screen.queryByTestId('reel_form.row.1.name') !== null);
    // Covers a reel that is already stored, this time with a trailing space, since the duplicate
    // rule must hold for renamed rows as well as new ones.
    typeInto('reel_form.row.0.name', `${today(3)} `);
    await settle();
    expect([screen.queryByText(en.duplicate_reel), app.inventory.hasSelectedInventoryItemsNameError]).toEqual([expect.anything(), true]);
    fireEvent.press(screen.getByTestId('stock_details.save'));
    await settle();
    expect(currentRoute().name).toBe('/enter-stock-details-screen');
    // The error is worked out again as the name changes, so a unique name clears it without
    // leaving the screen.
    typeInto('reel_form.row.0.name', 'R1 old');
    await settle();
    expect([screen.queryByText(en.duplicate_reel), app.inventory.hasSelectedInventoryItemsNameError]).toEqual([null, false]);
  });

  test('a failed lookup opens nothing and offers a retry, which opens the stock details', async () => {
    await loadMaterial(app, server, 103);
    await openForm('/edit-Materials');
    // Set after the form has opened, so that it hits the lookup started by the edit button and not
    // a read made while opening.
    await server.fail({ method: 'GET', path: '/v1/inventories/103/items', status: 500 });
    fireEvent.press(screen.getByTestId('stock_info.edit'));
    await settle(150);
    expect(screen.getByTestId('material_form.reel_names_failed')).toHaveTextContent(en.reel_names_check_failed, { exact: false });
    expect(currentRoute().name).toBe('/edit-Materials');
    // The retry repeats the lookup and then goes on to the stock details, so the edit button need
    // not be pressed again. The final count of 2 is the failed lookup plus this one.
    fireEvent.press(screen.getByTestId('material_form.reel_names_failed.retry'));
    await waitUntil(() => screen.queryByTestId('reel_form.row.1.name') !== null);
    await settle();
    expect(await lookups()).toHaveLength(2);
  });
});

describe('leaving by Back', () => {
  test.each([
    ['/create-Materials', false],
    ['/copy-Materials', true],
    ['/edit-Materials', true],
  ] as const)('%s with nothing typed closes without asking', async (route, isLoaded) => {
    // Edit and copy start from a loaded material. Their prefilled fields must not count as
    // changes, or Back would ask about a form nobody has touched.
    if (isLoaded) await loadMaterial(app, server, 102);
    await openForm(route);
    fireEvent.press(screen.getByTestId('material_form.app_bar.back'));
    await waitUntil(() => currentRoute().name === '/home');
    expect(screen.queryByTestId('material_form.discard.button')).toBeNull();
    expect(events('Rm Single Add Closed')).toHaveLength(0);
  });

  test.each([
    ['/create-Materials', false],
    ['/copy-Materials', true],
    ['/edit-Materials', true],
  ] as const)('%s after a change asks first; a discard sends "Rm Single Add Closed" with the code', async (route, isLoaded) => {
    if (isLoaded) await loadMaterial(app, server, 102);
    await openForm(route);
    typeInto('inventory_form.name', 'Kraft Liner 2');
    fireEvent.press(screen.getByTestId('material_form.app_bar.back'));
    await settle();
    // Back alone leaves the route as it was; only the discard button below closes the form.
    expect(currentRoute().name).toBe(route);
    fireEvent.press(screen.getByTestId('material_form.discard.button'));
    await waitUntil(() => currentRoute().name === '/home');
    expect(events('Rm Single Add Closed')).toHaveLength(1);
    // The stores belong to the app and outlive the form, so a discard also has to clear the unit,
    // the categories and the save permission, or they would show up in the next form.
    if (route === '/edit-Materials') expect(events('Rm Single Add Closed')[0].properties).toEqual({ rmCode: 'RM-HD-01' });
    // The next form starts clean.
    expect([app.inventory.selectedUnit, app.categories.selectedCategories, app.materials.materialFormActionNotifier.isEnabled]).toEqual([undefined, [], false]);
  });
});

describe('while a save is out', () => {
  test('Back neither asks to discard nor leaves; the reply closes the form, one material made', async () => {
    await openForm('/create-Materials');
    typeInto('inventory_form.name', 'Kraft Liner');
    await pickUnit('kg');
    // Holds the reply long enough for Back to be pressed while the request is still out.
    await server.fail({ method: 'POST', path: '/v1/materials', delayMs: 400 });
    save();
    await settle();
    fireEvent.press(screen.getByTestId('material_form.app_bar.back'));
    await settle();
    expect(screen.queryByTestId('material_form.discard.button')).toBeNull();
    expect(currentRoute().name).toBe('/create-Materials');
    // Nothing is pressed after the ignored Back, so it is the reply that closes the form. Leaving
    // earlier could have let the user create the same material again.
    await waitUntil(() => currentRoute().name === '/home');
    expect(await posts()).toHaveLength(1);
  });
});

describe('reels are offered', () => {
  // A type has to match as a whole and in the same case: 'PAPER' counts, 'paper' and 'Paper reels'
  // do not. One match among several is enough, and an empty list offers no reels.
  test.each([
    [['PAPER'], true],
    [['Polypropylene (PP)', 'CORRUGATION'], true],
    [['Paper reels'], false],
    [['paper'], false],
    [[], false],
  ])('to a factory of %j: %s', (types, isOffered) => {
    // The state is built directly on the app's stores, with no screen. The empty analytics object
    // works only as long as neither the constructor nor setUpReels calls a method on it.
    const state = new MaterialFormState(InventoryFormAction.CREATE, { materialStore: app.materials, inventoryStore: app.inventory, categoryStore: app.categories, analytics: {} as never });
    state.setUpReels(types);
    expect(app.inventory.showInventoryItemsCheckbox).toBe(isOffered);
  });
});
