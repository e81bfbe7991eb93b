/*
 * Makes the backend fail its answer to a write, reloads the page, and checks that the form comes
 * back offering "Check again" instead of starting afresh. The first four tests follow one path:
 * set a fault on a POST route, send the form, wait for the unknown notice, clear the faults,
 * reload, send again. The second sending must carry the first one's key, so the write counts once.
 * The last test delays the answer instead, and watches what the browser asks as the page closes.
 * The helpers read the open app from one module variable, so a test assigns it before calling
 * them.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { openLanding, reloadToHome, signInToHome, signInToTabs } from './support/admin_flow';
import { byTestId, openApp, SETTLED, step, WAIT, type AppSession } from './support/harness';
import { control, keysOfRequests, shooter } from './support/requests';
import { HomeTabsScreen } from './support/screens/home_screens';
import { PartyContactsScreens, PartyListScreen, TWO_CONTACTS, withAddressBook } from './support/screens/party_screens';
import { ManualPurchaseScreen, orderListPhoto, PreviewScreen, SuccessScreen } from './support/screens/purchase_screens';
import { SettingsPage } from './support/settings_pages';

let app: AppSession | undefined;

// Runs after a failed test too. The optional call covers a test whose `openApp` threw before
// anything was assigned, and emptying the variable keeps the next test from closing an old
// session.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Takes a function, not the app itself: at load time `app` is still undefined, and it is read only
 * when a picture is taken.
 */
const shot = shooter(() => app!);
const fault = (body: unknown) => control(app!, 'POST', '/__control/faults', body);
const clearFaults = () => control(app!, 'DELETE', '/__control/faults');
/**
 * The keys carried by the POSTs to `path`. A size of 1 means that the first sending, its repeats
 * and "Check again" all used the same key. The path goes in without the `/v1` that the fault paths
 * have.
 */
const keysOf = (path: string) => keysOfRequests(app!, 'POST', path);

test('a factory reset left unknown, the page reloaded: the form says "Check again" and files it under its first key, once', { timeout: 150000 }, async () => {
  const session = await openApp();
  // Assigned before any step runs, so that the hook can close the app whichever step fails.
  app = session;
  const settings = new SettingsPage(session.page);
  const openEditFactory = async () => {
    await byTestId(session.page, 'home.app_bar.profile').click();
    await settings.screen().waitFor(WAIT);
    await settings.entry('factory_settings').click();
    await byTestId(session.page, 'edit_factory.screen').waitFor(WAIT);
  };
  await step('sign in and reset while every reply is lost: "Check again"', async () => {
    await signInToHome(session.page);
    await openEditFactory();
    // With `afterWrite` the reset is made and only its answer turns into a 504, so the page can't
    // tell whether it went through. Fifty times is meant to outlast the page's own repeats: a
    // single good answer would end the unknown state this test needs.
    await fault({ method: 'POST', path: '/v1/factory/requests', status: 504, afterWrite: true, times: 50 });
    await byTestId(session.page, 'edit_factory.reset').click();
    await byTestId(session.page, 'edit_factory.reset_sheet.button').click();
    await byTestId(session.page, 'edit_factory.reset.write.unknown').waitFor(SETTLED);
    // Only once the notice is up. Cleared sooner, a repeat could still be answered, and there
    // would be nothing left to check again.
    await clearFaults();
  });
  await step('reload and open the factory settings again: the reset still reads "Check again"', async () => {
    // The reload drops everything the page held in memory, so whatever the form shows next has
    // been kept somewhere that outlives the page.
    await reloadToHome(session);
    await openEditFactory();
    await byTestId(session.page, 'edit_factory.reset.write.unknown').waitFor(WAIT);
    assert.equal((await byTestId(session.page, 'edit_factory.reset').innerText()).trim(), 'Check again');
    await shot('kept_reset_after_reload');
  });
  await step('"Check again" files it under the first key, and the next visit is clean', async () => {
    await byTestId(session.page, 'edit_factory.reset').click();
    await byTestId(session.page, 'reset_factory_dialog.message').waitFor(WAIT);
    // Read after the dialog has confirmed the reset, so the POST made by "Check again" is among
    // those looked at. A fresh key for it would make the size 2.
    assert.equal((await keysOf('/factory/requests')).size, 1);
    await reloadToHome(session);
    await openEditFactory();
    // The plain label on a new visit shows that the confirmed reset is no longer kept. Otherwise
    // the button would go on reading "Check again".
    assert.equal((await byTestId(session.page, 'edit_factory.reset').innerText()).trim(), 'Reset factory');
  });
});

test('a contacts import left unknown, the page reloaded: "Check again" on the contacts screen adds each contact once', { timeout: 180000 }, async () => {
  // The address book has to be in place before the app opens, hence `prepare` and not a later
  // step.
  const session = await openApp('/', { prepare: withAddressBook(TWO_CONTACTS) });
  app = session;
  const list = new PartyListScreen(session.page);
  const contacts = new PartyContactsScreens(session.page);
  const openVendorContacts = async () => {
    await new HomeTabsScreen(session.page).tab('my_factory').click();
    await byTestId(session.page, 'my_factory.manage.parties').click();
    await list.root().waitFor(WAIT);
    await contacts.openFrom(list, 'VENDOR');
  };
  await step('import both as vendors while every reply is lost and the read-back fails too', async () => {
    await signInToTabs(session.page);
    await openVendorContacts();
    await contacts.contact('9811166601').click();
    await contacts.contact('9811166602').click();
    await fault({ method: 'POST', path: '/v1/parties/bulk', status: 504, afterWrite: true, times: 50 });
    await contacts.addAll().click();
    await session.page.waitForTimeout(500);
    // Set after the import has been sent, so that an earlier read of the parties can't use up one
    // of the three failures. With the read-back failing as well, the page can't settle the matter
    // by finding the contacts in the list.
    await fault({ method: 'GET', path: '/v1/parties', status: 504, times: 3 });
    await byTestId(session.page, 'party_contacts.write.unknown').waitFor(SETTLED);
    await clearFaults();
  });
  await step('reload and open the vendors\u2019 contacts again: the import reads "Check again"', async () => {
    await reloadToHome(session);
    await openVendorContacts();
    await byTestId(session.page, 'party_contacts.write.unknown').waitFor(WAIT);
    assert.match(await contacts.addAll().innerText(), /Check again/);
    // Nobody has picked a contact since the reload, so the count of 2 must come from the kept
    // import.
    assert.match(await byTestId(session.page, 'party_contacts.bottom_action.count').innerText(), /^2 /);
    await shot('kept_import_after_reload');
  });
  await step('"Check again" goes under the first key: each contact is a vendor once', async () => {
    await contacts.addAll().click();
    await contacts.contactsScreen().waitFor({ state: 'detached', ...WAIT });
    assert.equal((await keysOf('/parties/bulk')).size, 1);
    // `count()` doesn't wait, so the row is awaited first. Counting at once could find a list that
    // hasn't been filled yet.
    await list.rowNamed('Kiran Traders').waitFor(WAIT);
    assert.equal(await list.rowNamed('Kiran Traders').count(), 1);
    assert.equal(await list.rowNamed('Lalit Steels').count(), 1);
  });
});

test('a typed purchase request left unknown, the page reloaded: "Check again" sends it once', { timeout: 150000 }, async () => {
  const session = await openApp();
  app = session;
  const form = new ManualPurchaseScreen(session.page);
  const openForm = async () => {
    const landing = await openLanding(session, 'BUY_PLASTIC');
    await landing.addManually().click();
    await form.root().waitFor(WAIT);
  };
  await step('sign in, type one line and send it while every reply is lost', async () => {
    await signInToHome(session.page);
    await openForm();
    await form.fillRow(0, 'PP granules', '250');
    // Set after the form is open and filled, just before the send, so the page meets it on this
    // write alone.
    await fault({ method: 'POST', path: '/v1/factory/requests/materialPurchase', status: 504, afterWrite: true, times: 50 });
    await form.submit().click();
    await byTestId(session.page, 'material_purchase.write.unknown').waitFor(SETTLED);
    await clearFaults();
  });
  await step('reload and open the form again: it shows the line it sent and reads "Check again"', async () => {
    await reloadToHome(session);
    await openForm();
    await byTestId(session.page, 'material_purchase.write.unknown').waitFor(WAIT);
    assert.match(await form.submit().innerText(), /Check again/);
    // Both fields are read back without typing again: the kept request holds the line itself, not
    // just the fact that something was sent.
    assert.deepEqual([await form.specification(0).inputValue(), await form.quantity(0).inputValue()], ['PP granules', '250']);
    await shot('kept_purchase_after_reload');
    await form.submit().click();
    await new SuccessScreen(session.page).root().waitFor(WAIT);
    assert.equal((await keysOf('/factory/requests/materialPurchase')).size, 1);
    // The keys tell what the page sent, this list what the backend holds. Both are needed: one
    // shared key would mean little if the backend had still stored two requests.
    const kept = (await control(session, 'GET', '/__control/purchase-requests')).data as { lines?: unknown[] }[];
    assert.equal(kept.length, 1);
  });
});

test('a photo purchase request left unknown, the page reloaded: the preview shows the photo it sent and "Check again" sends it once', { timeout: 150000 }, async () => {
  const session = await openApp();
  app = session;
  const preview = new PreviewScreen(session.page);
  // Without `/v1`, as `keysOf` wants it; the fault below adds the prefix.
  const IMAGE = '/factory/requests/materialPurchase/image';
  await step('sign in, pick a photo of the order list and send it while every reply is lost', async () => {
    await signInToHome(session.page);
    const landing = await openLanding(session, 'BUY_REEL');
    const picture = await orderListPhoto(session.page);
    await landing.uploadOrderList().click();
    // The wait starts before the click that opens the chooser. Begun afterwards, it could miss the
    // event and time out.
    const chooser = session.page.waitForEvent('filechooser', WAIT);
    await landing.galleryChoice().click();
    await (await chooser).setFiles(picture);
    await preview.photo().waitFor(WAIT);
    await fault({ method: 'POST', path: `/v1${IMAGE}`, status: 504, afterWrite: true, times: 50 });
    await preview.submit().click();
    await byTestId(session.page, 'preview.write.unknown').waitFor(SETTLED);
    await clearFaults();
  });
  await step('reload and open the landing again: the preview is there with its photo, reading "Check again"', async () => {
    await reloadToHome(session);
    await openLanding(session, 'BUY_REEL');
    // Opening the landing is enough to bring the preview back: no button is pressed and no photo
    // is picked again.
    await byTestId(session.page, 'preview.write.unknown').waitFor(WAIT);
    await preview.photo().waitFor(WAIT);
    assert.match(await preview.submit().innerText(), /Check again/);
    await shot('kept_photo_after_reload');
  });
  await step('"Check again" sends the same photo under the first key: one request on the desk', async () => {
    await preview.submit().click();
    await new SuccessScreen(session.page).root().waitFor(WAIT);
    assert.equal((await keysOf(IMAGE)).size, 1);
    const kept = (await control(session, 'GET', '/__control/purchase-requests')).data as { photo?: { size: number } }[];
    // Only requests that hold a photo are counted, so the one found was stored with its picture
    // and not as an empty request.
    assert.equal(kept.filter((request) => request.photo !== undefined).length, 1);
  });
});

test('while a write is out the page asks before it unloads, and not once it has settled', { timeout: 90000 }, async () => {
  const session = await openApp();
  app = session;
  const form = new ManualPurchaseScreen(session.page);
  await step('sign in and send a typed request whose reply is slow', async () => {
    await signInToHome(session.page);
    await (await openLanding(session, 'BUY_PLASTIC')).addManually().click();
    await form.root().waitFor(WAIT);
    await form.fillRow(0, 'PP granules', '250');
    // No status here: the request succeeds, only four seconds late. That leaves the time in which
    // the next step tries to close the page.
    await fault({ method: 'POST', path: '/v1/factory/requests/materialPurchase', delayMs: 4000 });
    await form.submit().click();
  });
  await step('closing the page now brings the browser\u2019s own question', async () => {
    const asked = session.page.waitForEvent('dialog', WAIT);
    // By default Playwright closes a page without running its `beforeunload` handlers, so the flag
    // is what makes the question possible. With it the call doesn't wait for the page to close.
    await session.page.close({ runBeforeUnload: true });
    const dialog = await asked;
    assert.equal(dialog.type(), 'beforeunload');
    // Dismissing means staying on the page, which lets the slow request finish for the next step.
    // An unanswered dialog would block the page.
    await dialog.dismiss();
  });
  await step('once the request is sent, the page closes without asking', async () => {
    await new SuccessScreen(session.page).root().waitFor(WAIT);
    let isAsked = false;
    session.page.on('dialog', (dialog) => {
      isAsked = true;
      // Accepted so that an unwanted question still lets the page close. The test then fails on
      // `isAsked` below, not on a timeout that says less.
      void dialog.accept();
    });
    const closed = session.page.waitForEvent('close', WAIT);
    await session.page.close({ runBeforeUnload: true });
    // The flag is read only after the page has really closed, when a question would already have
    // come.
    await closed;
    assert.equal(isAsked, false);
  });
});
