/*
 * Follows three writes through lost or failed replies: the raw-material choice at sign-up, a bulk
 * party import and a factory reset. Each test opens its own app, queues more failures than the app
 * will use, waits for the screen to settle, clears them and repeats the action. In the first case
 * nothing reaches the server, so a different choice may follow; in the other two the write is made
 * behind the failed reply, so the repeat must not add a second one. The helpers read the shared
 * app variable, so each test assigns it before using them.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { accessToken, signInToHome, signInToTabs } from './support/admin_flow';
import { byTestId, openApp, SETTLED, step, WAIT, type AppSession } from './support/harness';
import { apiRequestsTo, control, shooter } from './support/requests';
import { PartyContactsScreens, PartyListScreen, TWO_CONTACTS, withAddressBook } from './support/screens/party_screens';
import { SettingsPage } from './support/settings_pages';
import { OnboardingScreen, OnboardingSuccessScreen, ProfileSetupScreen, VerifyOtpSheet } from './support/screens/sign_in_screens';

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * The getter is read at each shot, since every test opens a session of its own.
 */
const shot = shooter(() => app!);
const fault = (body: unknown) => control(app!, 'POST', '/__control/faults', body);
/**
 * Needed before any repeat: a failure queued 50 times outlasts the app's own resends and would hit
 * the next attempt too.
 */
const clearFaults = () => control(app!, 'DELETE', '/__control/faults');

/**
 * Reads as the user with the given mobile number, or as accessToken's default user when none is
 * given, and unwraps the reply's data field.
 */
async function asUser<T>(path: string, mobile?: string): Promise<T> {
  const reply = await fetch(`${app!.origin}/v1${path}`, { headers: { authorization: `Bearer ${await accessToken(app!, mobile)}` } });
  return ((await reply.json()) as { data: T }).data;
}

test('the raw-material step whose every send fails says so; another choice then is what the server holds', { timeout: 150000 }, async () => {
  const NEW_FACTORY = '9876500066';
  const session = await openApp();
  app = session;
  const setup = new ProfileSetupScreen(session.page);
  await step('sign a new factory up and reach the raw-material step', async () => {
    await new OnboardingScreen(session.page).requestCode(NEW_FACTORY);
    await new VerifyOtpSheet(session.page).enterCode('1234');
    await setup.createProfile({ owner: 'Ritu Jain', business: 'Jain Plast', location: 'vapi' });
    await setup.stepTitle().filter({ hasText: 'What raw materials do you use?' }).waitFor(WAIT);
    // Waiting for the third chip guarantees that indexes 0 to 2 can be read and clicked below.
    await setup.materials().nth(2).waitFor(WAIT);
  });
  // Names are taken from the page, so the test does not depend on which materials the server
  // offers.
  const nameOf = async (index: number) => (await setup.materials().nth(index).getAttribute('aria-label')) ?? '';
  const [first, second, third] = [await nameOf(0), await nameOf(1), await nameOf(2)];
  await step('choose the first two while the gateway fails every send: the notice, and the chips stay as sent', async () => {
    await setup.materials().nth(0).click();
    await setup.materials().nth(1).click();
    // Without afterWrite the server saves nothing, which is why the read-back can settle the
    // outcome as not saved.
    await fault({ method: 'POST', path: '/v1/factory/rmtypes', status: 502, times: 50 });
    await setup.completeSetup().click();
    // The lock is awaited before its release: the chips are also free before the submit takes
    // effect, so waiting only for the release could pass too early. The strict comparisons keep a
    // missing element, which gives undefined, from counting as either state.
    await session.page.waitForFunction(() => document.querySelector('[data-testid="profile_setup.materials.chips"]')?.hasAttribute('inert') === true, undefined, WAIT);
    await shot('raw_materials_checking');
    // Read back from the factory's types: none held, so nothing was saved and the chips are free again.
    await session.page.waitForFunction(
      () => document.querySelector('[data-testid="profile_setup.materials.chips"]')?.hasAttribute('inert') === false,
      undefined,
      SETTLED,
    );
    await shot('raw_materials_not_saved');
    assert.deepEqual(await asUser<string[]>('/factory/rmtypes', NEW_FACTORY), []);
  });
  await step('another choice (the first and the third) goes as it is shown, and the success lists it', async () => {
    await clearFaults();
    // The first two chips are still selected, so this click takes the second one off and the next
    // adds the third, leaving first and third.
    await setup.materials().nth(1).click();
    await setup.materials().nth(2).click();
    await setup.completeSetup().click();
    const success = new OnboardingSuccessScreen(session.page);
    await success.card().waitFor(WAIT);
    const industry = (await success.industry().innerText()).toLowerCase();
    for (const name of [first, third]) assert.ok(industry.includes(name.toLowerCase()), `the card lists ${name}`);
    // Shows that the failed choice was replaced and not merged with the new one.
    assert.ok(!industry.includes(second.toLowerCase()), `the card does not list ${second}`);
    // The comparison ignores case but not order: the server must list the first material before
    // the third.
    assert.deepEqual((await asUser<string[]>('/factory/rmtypes', NEW_FACTORY)).map((name) => name.toLowerCase()), [first, third].map((name) => name.toLowerCase()));
  });
});

test('a party import whose replies are lost, left and imported again, adds each contact once', { timeout: 180000 }, async () => {
  const session = await openApp('/', { prepare: withAddressBook(TWO_CONTACTS) });
  app = session;
  const tabs = await step('sign in as the admin and open the party list', async () => {
    const opened = await signInToTabs(session.page);
    await opened.tab('my_factory').click();
    await byTestId(session.page, 'my_factory.manage.parties').click();
    return opened;
  });
  assert.ok(tabs);
  const list = new PartyListScreen(session.page);
  const contacts = new PartyContactsScreens(session.page);
  await list.root().waitFor(WAIT);
  // Starts from the party list, so the screens opened by the first import must be left before it
  // is used again.
  const chooseBoth = async () => {
    await contacts.openFrom(list, 'VENDOR');
    await contacts.contact('9811166601').click();
    await contacts.contact('9811166602').click();
  };
  await step('import both as vendors while every reply is lost and the read-back fails too', async () => {
    await chooseBoth();
    // With afterWrite the server stores the contacts and only the reply is lost, however often the
    // app resends.
    await fault({ method: 'POST', path: '/v1/parties/bulk', status: 504, afterWrite: true, times: 50 });
    await contacts.addAll().click();
    // What was there before went first; once the import is out, the read of it fails.
    await session.page.waitForTimeout(500);
    // At least one, not an exact number, because resends may already have gone out during the
    // pause.
    assert.ok((await apiRequestsTo(session, 'POST', '/parties/bulk')).length >= 1);
    await fault({ method: 'GET', path: '/v1/parties', status: 504, times: 3 });
    await byTestId(session.page, 'party_contacts.write.unknown').waitFor(SETTLED);
    await shot('party_import_unknown');
    // Cleared before going back, because the list has to read the parties from the server again.
    await clearFaults();
  });
  await step('Back and Discard: the list shows what the server holds', async () => {
    await byTestId(session.page, 'party_contacts.app_bar.back').click();
    await byTestId(session.page, 'party_contacts.discard.button').click();
    await contacts.contactsScreen().waitFor({ state: 'detached', ...WAIT });
    // Back to the type's choice, and from it to the list.
    await byTestId(session.page, 'party_type_selector.app_bar.back').click();
    // Both names appear although the app never received a successful reply, so they can only come
    // from the server's own data.
    await list.rowNamed('Kiran Traders').waitFor(WAIT);
    await list.rowNamed('Lalit Steels').waitFor(WAIT);
  });
  await step('the same contacts imported again: each is a vendor once', async () => {
    await chooseBoth();
    await contacts.addAll().click();
    // The screen closing marks the end of the import; reading the server earlier could count the
    // parties before the second write had arrived.
    await contacts.contactsScreen().waitFor({ state: 'detached', ...WAIT });
    const parties = await asUser<{ name: string }[]>('/parties?limit=100&offset=0&type=VENDOR');
    // A repeat that added the contact again would give 2 here.
    assert.equal(parties.filter((party) => party.name === 'Kiran Traders').length, 1);
    assert.equal(parties.filter((party) => party.name === 'Lalit Steels').length, 1);
    await shot('party_import_again_once');
  });
});

test('a factory reset whose replies are lost reads "Check again"; from the next visit it goes under its first key, once', { timeout: 150000 }, async () => {
  const session = await openApp();
  app = session;
  const settings = new SettingsPage(session.page);
  const openEditFactory = async () => {
    await settings.entry('factory_settings').click();
    await byTestId(session.page, 'edit_factory.screen').waitFor(WAIT);
  };
  await step('sign in and open the factory settings', async () => {
    await signInToHome(session.page);
    await byTestId(session.page, 'home.app_bar.profile').click();
    await settings.screen().waitFor(WAIT);
    await openEditFactory();
  });
  await step('reset while every reply is lost: the notice, and the button reads "Check again"', async () => {
    // The request is filed on the server at the first send, and every answer the app gets is still
    // a 504.
    await fault({ method: 'POST', path: '/v1/factory/requests', status: 504, afterWrite: true, times: 50 });
    await byTestId(session.page, 'edit_factory.reset').click();
    // The first click only opens a sheet; this one confirms and sends the request.
    await byTestId(session.page, 'edit_factory.reset_sheet.button').click();
    await byTestId(session.page, 'edit_factory.reset.write.unknown').waitFor(SETTLED);
    assert.equal((await byTestId(session.page, 'edit_factory.reset').innerText()).trim(), 'Check again');
    await shot('factory_reset_unknown');
    await clearFaults();
  });
  await step('left and opened again: "Check again" sends the same request, and the dialog says it was filed', async () => {
    await byTestId(session.page, 'edit_factory.app_bar.back').click();
    await settings.screen().waitFor(WAIT);
    await openEditFactory();
    // The notice is back on a newly opened screen, so the unfinished attempt, with its key,
    // outlives the screen that started it.
    await byTestId(session.page, 'edit_factory.reset.write.unknown').waitFor(WAIT);
    // This time no sheet is confirmed: the press repeats the pending request and leads directly to
    // the dialog.
    await byTestId(session.page, 'edit_factory.reset').click();
    await byTestId(session.page, 'reset_factory_dialog.message').waitFor(WAIT);
    // The log was not cleared, so it holds the failed sends of the first visit as well as this
    // one. One distinct key among them means the server saw a single request.
    const sends = await apiRequestsTo(session, 'POST', '/factory/requests');
    assert.equal(new Set(sends.map((request) => request.headers['idempotency-key'])).size, 1);
    await shot('factory_reset_filed_once');
  });
});
