// A kept write found by its form: after a detour on the way to it, and by the same form already open in another tab.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openLanding, reloadToHome, signInToHome } from './support/admin_flow';
import { byTestId, openApp, SETTLED, step, WAIT, type AppSession } from './support/harness';
import { control, keysOfRequests, shooter } from './support/requests';
import { HomeTabsScreen } from './support/screens/home_screens';
import { MaterialPricesScreen } from './support/screens/material_price_screens';
import { ManualPurchaseScreen, SuccessScreen } from './support/screens/purchase_screens';
import { SettingsPage } from './support/settings_pages';

let app: AppSession | undefined;

// Closes the session even when a step has failed, and empties the variable so that nothing is
// closed twice.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * `app` is undefined while the file loads, so these helpers read it at each call. They work only
 * after a test has assigned it.
 */
const shot = shooter(() => app!);
const fault = (body: unknown) => control(app!, 'POST', '/__control/faults', body);
const clearFaults = () => control(app!, 'DELETE', '/__control/faults');
const keysOf = (path: string) => keysOfRequests(app!, 'POST', path);

test('a typed purchase request left unknown, the page reloaded and the form reached after a look at the prices: it takes its lines up and "Check again" makes one request', { timeout: 150000 }, async () => {
  const session = await openApp();
  app = session;
  const form = new ManualPurchaseScreen(session.page);
  const prices = new MaterialPricesScreen(session.page);
  await step('sign in, type one line and send it while every reply is lost', async () => {
    await signInToHome(session.page);
    await (await openLanding(session, 'BUY_PLASTIC')).addManually().click();
    await form.root().waitFor(WAIT);
    await form.fillRow(0, 'HDPE film grade', '75');
    // The request is stored and its answer replaced by a 504, often enough to outlast the page's
    // own repeats. The page is left not knowing, which is the state the reload must carry over.
    await fault({ method: 'POST', path: '/v1/factory/requests/materialPurchase', status: 504, afterWrite: true, times: 50 });
    await form.submit().click();
    await byTestId(session.page, 'material_purchase.write.unknown').waitFor(SETTLED);
    await clearFaults();
  });
  await step('reload, look at the prices first, then open the form: it shows the line it sent and reads "Check again"', async () => {
    await reloadToHome(session);
    const landing = await openLanding(session, 'BUY_PLASTIC');
    // The detour opens a screen that has no use for the kept request. Neither that screen nor the
    // way back may use it up or drop it before the form asks for it.
    await landing.priceLink().click();
    await prices.root().waitFor(WAIT);
    await byTestId(session.page, 'material_prices.app_bar.back').click();
    // The landing must be showing again before its button is pressed; the same screen object
    // serves, since its locators look the page up anew.
    await landing.root().waitFor(WAIT);
    await landing.addManually().click();
    await form.root().waitFor(WAIT);
    await byTestId(session.page, 'material_purchase.write.unknown').waitFor(WAIT);
    assert.match(await form.submit().innerText(), /Check again/);
    // Nothing has been typed since the reload, so these values can only be the kept line's.
    assert.deepEqual([await form.specification(0).inputValue(), await form.quantity(0).inputValue()], ['HDPE film grade', '75']);
    await shot('kept_purchase_after_detour');
  });
  await step('"Check again" goes under the first key: one request on the desk', async () => {
    await form.submit().click();
    await new SuccessScreen(session.page).root().waitFor(WAIT);
    assert.equal((await keysOf('/factory/requests/materialPurchase')).size, 1);
    const kept = (await control(session, 'GET', '/__control/purchase-requests')).data as unknown[];
    // One key and one stored request together: the repeat was recognised as the first sending and
    // added nothing.
    assert.equal(kept.length, 1);
  });
});

test('a factory reset sent in one tab: the factory settings already open in another tab take it up, say it is still out there, and its "Check again" files it once', { timeout: 150000 }, async () => {
  const session = await openApp();
  app = session;
  // Takes the page as a parameter because both tabs walk the same way to the settings.
  const openEditFactory = async (page: Page) => {
    await byTestId(page, 'home.app_bar.profile').click();
    await new SettingsPage(page).screen().waitFor(WAIT);
    await new SettingsPage(page).entry('factory_settings').click();
    await byTestId(page, 'edit_factory.screen').waitFor(WAIT);
  };
  const second = await step('sign in, and open the factory settings in this tab and in a second one', async () => {
    await signInToHome(session.page);
    await openEditFactory(session.page);
    // A page of the same context shares its cookies and local storage with the first tab. That is
    // why the second tab reaches home without signing in.
    const page = await session.context.newPage();
    await page.goto(`${session.origin}/`);
    await new HomeTabsScreen(page).bell().waitFor(WAIT);
    // Both tabs have the settings open before anything is sent, so the second has to notice the
    // reset while it stands there, with no reload or new visit to help it.
    await openEditFactory(page);
    return page;
  });
  await step('reset in the first tab while every reply is lost: the second tab says it is still being sent there', async () => {
    await fault({ method: 'POST', path: '/v1/factory/requests', status: 504, afterWrite: true, times: 50 });
    await byTestId(session.page, 'edit_factory.reset').click();
    await byTestId(session.page, 'edit_factory.reset_sheet.button').click();
    const notice = byTestId(second, 'edit_factory.reset.write.unknown');
    await notice.waitFor(WAIT);
    // Read while the first tab is still repeating its request. The wording matters here: the
    // second tab must name the other tab as the sender, not claim an attempt of its own.
    assert.match(await notice.innerText(), /still being sent from another tab/);
    assert.equal((await byTestId(second, 'edit_factory.reset').innerText()).trim(), 'Check again');
  });
  await step('once the first tab has given up, "Check again" in the second tab files the reset under its first key', async () => {
    // The first tab has to give up before the faults go. Otherwise one of its repeats could
    // succeed and confirm the reset there, leaving the second tab nothing to file.
    await byTestId(session.page, 'edit_factory.reset.write.unknown').waitFor(SETTLED);
    await clearFaults();
    await byTestId(second, 'edit_factory.reset').click();
    await byTestId(second, 'reset_factory_dialog.message').waitFor(WAIT);
    // The second tab must take over the key made in the first. A key of its own would give a size
    // of 2, and the backend could take it for another reset.
    assert.equal((await keysOf('/factory/requests')).size, 1);
  });
});
