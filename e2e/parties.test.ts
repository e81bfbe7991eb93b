import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { ADMIN, PRODUCTION_SUPERVISOR, signInToHome, step } from './support/admin_flow';
import { byTestId, openApp, WAIT, type AppSession } from './support/harness';
import { apiRequestsTo, waitForApiRequest, control } from './support/requests';
import { SettingsPage } from './support/settings_pages';
import { AddressSheet, ManagePartiesScreen, PartyFormScreen } from './support/screens/party_screens';
import { HomeScreen } from './support/screens/sign_in_screens';

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function signIn(mobile: string): Promise<AppSession> {
  const session = await openApp();
  app = session;
  await signInToHome(session.page, mobile);
  return session;
}

/** Opens the picker as a stock screen would, with its action. */
async function openPicker(session: AppSession, action: string): Promise<ManagePartiesScreen> {
  const isOpened = await session.page.evaluate(
    (actionType) => (globalThis as { __vardolinOpenRoute?: (name: string, args: object) => boolean }).__vardolinOpenRoute?.('/manage-party', { action_type: actionType }),
    action,
  );
  assert.equal(isOpened, true);
  const picker = new ManagePartiesScreen(session.page);
  await picker.root().waitFor(WAIT);
  return picker;
}

test('an admin picks a vendor for a refill, and creates one from the picker that comes back chosen', { timeout: 120000 }, async () => {
  const session = await step('sign in', () => signIn(ADMIN));
  await control(session, 'DELETE', '/__control/requests');
  const picker = await step('open the picker for a refill', () => openPicker(session, 'REFILL'));
  await step('the picker asks vendors and parties of both kinds, 100 at most', async () => {
    const request = await waitForApiRequest(session, 'GET', '/parties');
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
    assert.equal(await form.name().inputValue(), 'Mehta Resins');
  });
  await step('saving sends POST /parties and closes the form and the picker', async () => {
    await form.mobile().fill('9812345678');
    await form.action().click();
    const request = await waitForApiRequest(session, 'POST', '/parties');
    assert.deepEqual(request.body, { type: 'VENDOR', name: 'Mehta Resins', mobile: '919812345678' });
    await form.root().waitFor({ state: 'detached', ...WAIT });
    await picker.root().waitFor({ state: 'detached', ...WAIT });
    await new HomeScreen(session.page).root().waitFor(WAIT);
  });
  await step('the new vendor is the chosen party when the picker opens again', async () => {
    const again = await openPicker(session, 'REFILL');
    await again.checked().first().waitFor(WAIT);
    const checked = await again.checked().first().getAttribute('data-testid');
    const [created] = await apiRequestsTo(session, 'POST', '/parties');
    assert.ok(created);
    assert.match(checked ?? '', /^manage_party\.row\.\d+\.checked$/);
    assert.notEqual(checked, 'manage_party.row.11.checked');
  });
  assert.deepEqual(session.errors, []);
});

test('someone who is not an admin, with no parties, sees that none was found', { timeout: 120000 }, async () => {
  const session = await step('sign in', () => signIn(PRODUCTION_SUPERVISOR));
  await control(session, 'POST', '/__control/faults', {
    method: 'GET',
    path: '/v1/parties',
    status: 200,
    body: { message: 'ok', totalCount: 0, data: [] },
    times: 5,
  });
  const picker = await step('open the picker for a dispatch', () => openPicker(session, 'DISPATCH'));
  await step('the empty state shows, without a create row', async () => {
    await picker.empty().waitFor(WAIT);
    assert.ok((await picker.empty().innerText()).includes('No party found'));
    assert.equal(await picker.createRow().count(), 0);
  });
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
    assert.deepEqual(request.body, { address: 'Sachin GIDC, Surat, Gujarat 394230, India', coordinates: { lat: 21.0825, lng: 72.8795 } });
  });
});
