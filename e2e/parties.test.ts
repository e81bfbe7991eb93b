/*
 * These browser tests follow vendors and customers through the app: choosing or creating one while
 * recording stock, managing them from My Factory, and the address entry of the factory settings.
 * Unlike a shared hook, each test opens its own session, since one needs an address book put in
 * place before the app loads; `app` holds that session only so that it can be closed afterwards.
 * The stock tests pass through two helpers, one opening an item's stock action and one opening the
 * party picker from it. Requests are compared with what was typed, because the app rewrites phone
 * numbers and tax numbers before sending.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { ADMIN, INVENTORY_AND_PRODUCTION_SUPERVISOR, signInToHome, signInToInventory, signInToTabs, step } from './support/admin_flow';
import { byTestId, openApp, WAIT, type AppSession, type OpenAppOptions } from './support/harness';
import { apiRequestsTo, control, screenshot, waitForApiRequest } from './support/requests';
import { SettingsPage } from './support/settings_pages';
import { InventoryTabScreen, MaterialDetailScreen, SingleActionScreen } from './support/screens/inventory_screens';
import {
  AddressSheet,
  ManagePartiesScreen,
  PartyContactsScreens,
  PartyDetailsScreen,
  PartyFormFields,
  PartyFormScreen,
  PartyListScreen,
} from './support/screens/party_screens';
import { ProductDetailScreen } from './support/screens/product_screens';

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  // Clearing the variable keeps a later test that fails before opening its session from closing
  // this one a second time.
  app = undefined;
});

async function signIn(mobile: string): Promise<AppSession> {
  const session = await openApp();
  // The session is stored before signing in, so it is still closed when the sign-in fails.
  app = session;
  await signInToHome(session.page, mobile);
  return session;
}

/** Opens the stock action `action` (0: refill or restock, 1: consume or dispatch) of an item on its detail. */
async function openStockAction(session: AppSession, inventory: InventoryTabScreen, id: number, action: 0 | 1, isProduct = false): Promise<SingleActionScreen> {
  // Without this click the material rows are the ones in view, so only products need a change of
  // tab.
  if (isProduct) await inventory.innerTab('products').click();
  await inventory.row(id).click();
  const detail = isProduct ? new ProductDetailScreen(session.page) : new MaterialDetailScreen(session.page);
  await detail.action(action).click();
  // Materials and products have different detail screens but lead to the same action screen, which
  // is why one return type is enough.
  const screen = new SingleActionScreen(session.page);
  await screen.root().waitFor(WAIT);
  return screen;
}

/** The stock screen's party row opens the picker, as a user reaches it. */
async function openPickerFrom(session: AppSession, stock: SingleActionScreen): Promise<ManagePartiesScreen> {
  await stock.party().click();
  const picker = new ManagePartiesScreen(session.page);
  await picker.root().waitFor(WAIT);
  return picker;
}

test('an admin picks a vendor for a refill, and creates one from the picker that comes back chosen', { timeout: 120000 }, async () => {
  // The session is opened here without the `signIn` helper, because the next step does its own
  // sign-in and goes on to the inventory tab.
  const session = await step('sign in', async () => {
    const opened = await openApp();
    app = opened;
    return opened;
  });
  const inventory = await step('open the inventory tab', () => signInToInventory(session.page, ADMIN));
  const stock = await step('open the refill of HDPE Granules', () => openStockAction(session, inventory, 102, 0));
  // The recorded requests are dropped just before the picker opens, so the GET examined next comes
  // from the picker and not from an earlier screen.
  await control(session, 'DELETE', '/__control/requests');
  const picker = await step('its party row opens the picker', () => openPickerFrom(session, stock));
  await step('the picker asks vendors and parties of both kinds, 100 at most', async () => {
    const request = await waitForApiRequest(session, 'GET', '/parties');
    // The session's origin serves as the base in case the recorded URL is only a path. Turning the
    // parameters into an object makes their order irrelevant, while an unexpected one still fails.
    const query = Object.fromEntries(new URL(request.url, session.origin).searchParams);
    assert.deepEqual(query, { limit: '100', offset: '0', isInventoryAction: 'true', type: 'VENDOR,VENDOR_CUSTOMER' });
    await picker.row(11).waitFor(WAIT);
  });
  const form = new PartyFormScreen(session.page);
  await step('the create row opens the form with the searched name', async () => {
    await picker.search().fill('Mehta Resins');
    await picker.createRow().waitFor(WAIT);
    assert.equal(await picker.createRow().innerText(), 'Create "Mehta Resins"');
    await picker.createRow().click();
    await form.root().waitFor(WAIT);
    // The searched name is carried into the form, so it need not be typed again.
    assert.equal(await form.name().inputValue(), 'Mehta Resins');
  });
  await step('saving sends POST /parties and closes the form and the picker, back to the refill', async () => {
    await form.mobile().fill('9812345678');
    await form.action().click();
    const request = await waitForApiRequest(session, 'POST', '/parties');
    // No type was chosen in this form: VENDOR follows from having come from a refill. The ten
    // digits typed are sent with 91 in front.
    assert.deepEqual(request.body, { type: 'VENDOR', name: 'Mehta Resins', mobile: '919812345678' });
    await form.root().waitFor({ state: 'detached', ...WAIT });
    await picker.root().waitFor({ state: 'detached', ...WAIT });
    // The new party is filled in on the refill without being picked from the list.
    await stock.party().filter({ hasText: 'Mehta Resins' }).waitFor(WAIT);
  });
  await step('the new vendor is the chosen party when the picker opens again', async () => {
    const again = await openPickerFrom(session, stock);
    await again.checked().first().waitFor(WAIT);
    const checked = await again.checked().first().getAttribute('data-testid');
    const [created] = await apiRequestsTo(session, 'POST', '/parties');
    assert.ok(created);
    // The server assigns the id, so only the form of the test id can be checked. The next check
    // rules out row 11, the party that was listed before the new one existed.
    assert.match(checked ?? '', /^manage_party\.row\.\d+\.checked$/);
    assert.notEqual(checked, 'manage_party.row.11.checked');
  });
  assert.deepEqual(session.errors, []);
});

test('someone who is not an admin, with no parties, sees that none was found', { timeout: 120000 }, async () => {
  const session = await step('open the app', async () => {
    const opened = await openApp();
    app = opened;
    return opened;
  });
  const inventory = await step('sign in as the inventory and production supervisor', () => signInToInventory(session.page, INVENTORY_AND_PRODUCTION_SUPERVISOR));
  const stock = await step('open the dispatch of the 20 L Crate', () => openStockAction(session, inventory, 201, 1, true));
  // The reply is replaced before the picker opens. It is a successful answer with an empty list,
  // so the test reaches the empty state and not an error.
  await control(session, 'POST', '/__control/faults', {
    method: 'GET',
    path: '/v1/parties',
    status: 200,
    body: { message: 'ok', totalCount: 0, data: [] },
    times: 5,
  });
  const picker = await step('its party row opens the picker', () => openPickerFrom(session, stock));
  await step('the empty state shows, without a create row', async () => {
    await picker.empty().waitFor(WAIT);
    assert.ok((await picker.empty().innerText()).includes('No party found'));
    // Waiting for the empty state first makes this zero meaningful, as the list has finished
    // loading by then.
    assert.equal(await picker.createRow().count(), 0);
  });
});

/**
 * The blank inside the phone number is deliberate input for the import: the contact is later
 * found, and sent, by its digits without it.
 */
const ADDRESS_BOOK = { granted: true, contacts: [{ name: 'Gupta Polymers', phoneNumbers: ['98111 55501'] }] };

test('an admin walks the parties: a customer from the list, its details, a vendor from contacts and its refill in its transactions', { timeout: 180000 }, async () => {
  const prepare: OpenAppOptions['prepare'] = async (context) => {
    // An init script runs before the page's own scripts on each load, so the address book is
    // already there when the app starts. The data is passed as an argument because the function
    // runs in the browser and cannot reach this module.
    await context.addInitScript((book) => ((globalThis as { __vardolinAddressBook?: unknown }).__vardolinAddressBook = book), ADDRESS_BOOK);
  };
  const session = await step('open the app with an address book', async () => {
    const opened = await openApp('/', { prepare });
    app = opened;
    return opened;
  });
  const tabs = await step('sign in as the admin', () => signInToTabs(session.page, ADMIN));
  const list = new PartyListScreen(session.page);
  // Kept as a function because the last step comes back the same way; it needs the tabs in view to
  // begin.
  const openPartyList = async () => {
    await tabs.tab('my_factory').click();
    await byTestId(session.page, 'my_factory.manage.parties').click();
    await list.root().waitFor(WAIT);
  };
  await step('My Factory\u2019s "my_parties" opens the party list', openPartyList);

  const form = new PartyFormScreen(session.page);
  const fields = new PartyFormFields(session.page);
  await step('the add button\u2019s single entry opens the form; a customer typed with a lower-case GSTIN is sent in capitals', async () => {
    await list.addToggle().click();
    await list.addSingle().click();
    await form.root().waitFor(WAIT);
    await form.name().fill('Shah Packaging');
    await form.mobile().fill('9811155502');
    await fields.typeField().click();
    // Options count from 0, and this one is the customer, as the `CUSTOMER` in the request below
    // confirms.
    await fields.typeOption(1).click();
    await fields.typeField().click();
    // Typing key by key makes the field reformat a growing value, which setting the whole text at
    // once would not exercise.
    await fields.gstin().pressSequentially('27abcde1234f1z5');
    // The field shows capitals in groups of 2, 10, 1, 1 and 1 characters. The blanks are for
    // display only: the request below carries the same 15 characters without them.
    assert.equal(await fields.gstin().inputValue(), '27 ABCDE1234F 1 Z 5');
    await screenshot(session.page, 'party_form_customer');
    await form.action().click();
    const request = await waitForApiRequest(session, 'POST', '/parties');
    assert.deepEqual(request.body, { type: 'CUSTOMER', name: 'Shah Packaging', mobile: '919811155502', gstin: '27ABCDE1234F1Z5' });
    await form.root().waitFor({ state: 'detached', ...WAIT });
    await list.rowNamed('Shah Packaging').waitFor(WAIT);
  });

  const details = new PartyDetailsScreen(session.page);
  await step('the new customer\u2019s row opens its details', async () => {
    await list.rowNamed('Shah Packaging').click();
    await details.root().waitFor(WAIT);
    await details.name().filter({ hasText: 'Shah Packaging' }).waitFor(WAIT);
    assert.equal(await details.type().innerText(), 'Customer');
    assert.match(await details.gstin().innerText(), /27 ABCDE1234F 1 Z 5/);
    await screenshot(session.page, 'party_details_customer');
    await details.back().click();
    await list.root().waitFor(WAIT);
  });

  const contacts = new PartyContactsScreens(session.page);
  await step('the add button\u2019s contacts entry imports a contact as a vendor', async () => {
    await list.addToggle().click();
    await list.addFromContacts().click();
    await contacts.typeScreen().waitFor(WAIT);
    // The type is chosen once, before the contacts, and holds for the whole import; the bulk
    // request therefore carries it beside the list and not in each entry.
    await contacts.type('VENDOR').click();
    await contacts.next().click();
    await contacts.contactsScreen().waitFor(WAIT);
    await contacts.contact('9811155501').click();
    await contacts.addAll().click();
    const request = await waitForApiRequest(session, 'POST', '/parties/bulk');
    // The number from the address book has lost its blank and gained the 91, the same form a typed
    // number gets.
    assert.deepEqual(request.body, { parties: [{ name: 'Gupta Polymers', mobile: '919811155501' }], type: 'VENDOR' });
    await contacts.contactsScreen().waitFor({ state: 'detached', ...WAIT });
    await list.rowNamed('Gupta Polymers').waitFor(WAIT);
  });

  await step('a refill of HDPE Granules names the imported vendor from its picker', async () => {
    // Going back leaves the party list, so that the tabs can be clicked again.
    await session.page.goBack();
    await tabs.tab('inventory').click();
    const stock = await openStockAction(session, new InventoryTabScreen(session.page), 102, 0);
    const picker = await openPickerFrom(session, stock);
    await picker.rows().filter({ hasText: 'Gupta Polymers' }).first().click();
    await picker.root().waitFor({ state: 'detached', ...WAIT });
    await stock.party().filter({ hasText: 'Gupta Polymers' }).waitFor(WAIT);
    await stock.qty().fill('5');
    await stock.amount().fill('600');
    await stock.button().click();
    const request = await waitForApiRequest(session, 'POST', '/materials/102/refill');
    // The vendor's id was given by the server during the import, so the test checks that a number
    // was sent and not which one.
    assert.equal(typeof (request.body as { partyId?: unknown }).partyId, 'number');
    await stock.smsSheet().waitFor(WAIT);
    // The sheet offered after the refill is declined, and only then does the test wait for the
    // stock screen to go.
    await stock.smsNo().click();
    await stock.root().waitFor({ state: 'detached', ...WAIT });
  });

  await step('the vendor\u2019s transactions list the refill', async () => {
    // This leaves the material's detail, where closing the stock screen had led, and returns to
    // the tabs that `openPartyList` starts from.
    await session.page.goBack();
    await openPartyList();
    await list.rowNamed('Gupta Polymers').click();
    await details.root().waitFor(WAIT);
    await details.transactionsHeader().click();
    await details.transactionRows().first().waitFor(WAIT);
    // The vendor was created in this test, so its history must hold this one refill of 5 kg and
    // nothing else.
    assert.deepEqual(await details.transactionRows().allInnerTexts(), ['+5 kg']);
    await screenshot(session.page, 'party_transactions_after_refill');
  });
  assert.deepEqual(session.errors, []);
});

test('the factory settings send a searched address with its point', { timeout: 120000 }, async () => {
  const session = await step('sign in', () => signIn(ADMIN));
  await step('open the factory settings', async () => {
    await byTestId(session.page, 'home.app_bar.profile').click();
    const settings = new SettingsPage(session.page);
    await settings.screen().waitFor(WAIT);
    await settings.entry('factory_settings').click();
    await byTestId(session.page, 'edit_factory.screen').waitFor(WAIT);
  });
  await step('pick a place and update', async () => {
    await byTestId(session.page, 'edit_factory.form.address').click();
    await new AddressSheet(session.page).pickFirst('surat');
    await byTestId(session.page, 'edit_factory.update').click();
    const request = await waitForApiRequest(session, 'PATCH', '/factory/');
    // Picking a suggestion supplies both the full address and its point. The comparison covers the
    // whole body, so fields of the form that were left alone must not be sent.
    assert.deepEqual(request.body, { address: 'Sachin GIDC, Surat, Gujarat 394230, India', coordinates: { lat: 21.0825, lng: 72.8795 } });
  });
});

test('the complete address typed by hand keeps a pasted line separator and a tab as blanks, and says why for the tab', { timeout: 120000 }, async () => {
  const session = await step('sign in', () => signIn(ADMIN));
  // A locator is looked up anew on each use, so it can be made before the field exists.
  const field = byTestId(session.page, 'manual_address.field');
  await step('open the complete address of the factory settings', async () => {
    await byTestId(session.page, 'home.app_bar.profile').click();
    const settings = new SettingsPage(session.page);
    await settings.screen().waitFor(WAIT);
    await settings.entry('factory_settings').click();
    await byTestId(session.page, 'edit_factory.screen').waitFor(WAIT);
    await byTestId(session.page, 'edit_factory.form.address').click();
    await byTestId(session.page, 'address_sheet.complete_address').click({ timeout: WAIT.timeout });
    await field.waitFor(WAIT);
  });
  await step('paste an address holding U+2028: its words stay, the separator a blank', async () => {
    // `fill` puts in the whole text in one go, much as a paste does. U+2028 is a line separator
    // that would not be visible in the source, hence the escape.
    await field.fill('Plot 9,\u2028GIDC');
    // The app rewrites the value after the input, so it is polled until the blank has replaced the
    // separator. The `undefined` fills the argument's place, which keeps WAIT in the position of
    // the options.
    await session.page.waitForFunction(() => (document.querySelector('[data-testid="manual_address.field"]') as HTMLTextAreaElement | null)?.value === 'Plot 9, GIDC', undefined, WAIT);
  });
  await step('paste one holding a tab: the rest stays, the tab a blank, and the field says why', async () => {
    await field.fill('Plot 9,\tGIDC Vapi');
    await byTestId(session.page, 'manual_address.field.error').waitFor(WAIT);
    // The text around the tab survives and only the tab itself is replaced. Unlike the separator,
    // this replacement is also explained to the user in the error line.
    assert.equal(await field.inputValue(), 'Plot 9, GIDC Vapi');
    assert.equal(await byTestId(session.page, 'manual_address.field.error').innerText(), "A tab became a blank here");
    await screenshot(session.page, 'manual_address_tab');
  });
  await step('a line break is kept as a blank, and the reason goes', async () => {
    await field.fill('Plot 9,\nGIDC Vapi');
    // The resulting value is the same as after the tab, so the value alone could not show that the
    // new input was handled. The message going away does, and it has to be waited for first.
    await byTestId(session.page, 'manual_address.field.error').waitFor({ state: 'detached', ...WAIT });
    assert.equal(await field.inputValue(), 'Plot 9, GIDC Vapi');
  });
});
