/*
 * Drives the party form in a browser against a server that is told to lose or hold its replies,
 * and checks that one save never becomes two writes or a lost form. `beforeEach` opens a new
 * session in `app`, and the helpers read that variable when they are called. Both tests reach the
 * form through the party list, set a fault on the server, then compare what the page shows with
 * the requests the server received. A fault has to be set before the request it is meant to hit.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, test } from 'node:test';

import { accessToken, ADMIN, signInToTabs } from './support/admin_flow';
import { byTestId, openApp, SETTLED, step, WAIT, type AppSession } from './support/harness';
import { control, requestsTo, shooter, waitForApiRequest } from './support/requests';
import { PartyDetailsScreen, PartyFormScreen, PartyListScreen } from './support/screens/party_screens';

const en = JSON.parse(readFileSync('assets/lang/en.json', 'utf8')) as Record<string, string>;

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
});
afterEach(() => app?.close());

/**
 * Takes a function because `app` is still unassigned when this line runs; the session is looked up
 * at the time of a shot.
 */
const shot = shooter(() => app);
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const fault = (body: unknown) => control(app, 'POST', '/__control/faults', body);

/** The factory's active parties of the mobile `mobile`, read from the server as the admin. */
async function partiesWithMobile(mobile: string): Promise<{ id: number; name: string }[]> {
  const reply = await fetch(`${app.origin}/v1/parties?limit=100&offset=0&searchTerm=${mobile}`, { headers: { authorization: `Bearer ${await accessToken(app)}` } });
  const { data } = (await reply.json()) as { data: { id: number; name: string; mobile: string }[] };
  // The search term may match more than an exact mobile, so equality decides here. Only the first
  // 100 matches are read.
  return data.filter((party) => party.mobile === mobile);
}

async function openPartyList(): Promise<PartyListScreen> {
  const tabs = await signInToTabs(app.page, ADMIN);
  await tabs.tab('my_factory').click();
  await byTestId(app.page, 'my_factory.manage.parties').click();
  const list = new PartyListScreen(app.page);
  await list.root().waitFor(WAIT);
  return list;
}

test('a party whose replies are all lost and whose read-back fails says so, locks its fields, and "Check again" makes one party', async () => {
  const form = new PartyFormScreen(app.page);
  const list = await step('sign in as the admin and open the party list', openPartyList);
  await step('type a new vendor in the party form', async () => {
    await list.addToggle().click();
    await list.addSingle().click();
    await form.root().waitFor(WAIT);
    await form.name().fill('Mehta Resins');
    await form.mobile().fill('9812345678');
    await byTestId(app.page, 'party_form.type.title').click();
    await byTestId(app.page, 'party_form.type.item.0').click();
    // Choosing an item leaves the type list open, so a second click on the title closes it.
    await byTestId(app.page, 'party_form.type.title').click();
  });
  await step('send it while every reply is lost after the write and the read-back fails: the outcome is unknown', async () => {
    // Every reply of the create is lost, its resends' and Check again's too; only a read can tell.
    await fault({ method: 'POST', path: '/v1/parties', status: 504, afterWrite: true, times: 50 });
    await form.action().click();
    // The read of the parties before the first send has gone; the read-back after the resends fails.
    await waitForApiRequest(app, 'POST', '/parties');
    // Set only once the POST has been seen: `times: 1` would otherwise be spent on the read that
    // goes before the send. Being used up by the read-back, it lets the later read of "Check
    // again" succeed.
    await fault({ method: 'GET', path: '/v1/parties', status: 504, times: 1 });
    await byTestId(app.page, 'party_form.action.write.unknown').waitFor(SETTLED);
    await shot('party_form_unknown');
    assert.match(await form.action().innerText(), new RegExp(en.check_again));
    assert.equal(await form.name().isEditable(), false);
    assert.equal(await form.name().inputValue(), 'Mehta Resins');
    // Said once, in the form's notice: no snack bar from the list beneath repeats it.
    assert.equal(await byTestId(app.page, 'snack_bar').count(), 0);
  });
  await step('"Check again" sends the same key; the read-back finds the party and the form closes: one party', async () => {
    await form.action().click();
    await form.root().waitFor({ state: 'detached', ...SETTLED });
    await form.root().waitFor({ state: 'detached', ...WAIT });
    await list.rowNamed('Mehta Resins').waitFor(WAIT);
    // The first send, its resends and the one from "Check again" are all in this list. One
    // distinct key among them is what lets the server treat them as a single create; an empty list
    // would give size 0 and fail too.
    const keys = new Set((await requestsTo(app, 'POST', '/v1/parties')).map((request) => request.headers['idempotency-key']));
    assert.equal(keys.size, 1);
    // The form was given ten digits and the party is stored with 91 in front, hence the longer
    // number. Comparing the whole list fails on a second party as well as on none.
    assert.deepEqual(
      (await partiesWithMobile('919812345678')).map((party) => party.name),
      ['Mehta Resins'],
    );
    await shot('party_form_checked_again');
  });
});

test('a party edit held 6 s stays through Back, the browser Back and Esc without asking to discard, then closes itself onto its party', async () => {
  const form = new PartyFormScreen(app.page);
  const details = new PartyDetailsScreen(app.page);
  const list = await step('sign in as the admin and open the party list', openPartyList);
  await step('open Asha Polymers and its edit form, and rename it', async () => {
    await list.row(11).click();
    await details.root().waitFor(WAIT);
    await byTestId(app.page, 'party_details.menu').click();
    await byTestId(app.page, 'party_menu.EDIT').click();
    await form.root().waitFor(WAIT);
    await form.name().fill('Asha Polymers Ltd');
    await form.mobile().fill('9812345670');
  });
  await step('update with its reply held 6 s; the bar back, the browser Back and Esc leave the form where it is', async () => {
    // The hold must outlast both pauses and the three attempts to leave, or the form would close
    // before it is checked.
    await fault({ method: 'PATCH', path: '/v1/parties/11', delayMs: 6000 });
    await form.action().click();
    await pause(500);
    // `force` skips Playwright's wait for the button to be clickable, so the click is tried even
    // if the bar is covered or disabled while saving.
    await byTestId(app.page, 'party_form.app_bar.back').click({ force: true });
    // When the app keeps the form, the navigation may never commit and this call rejects; that is
    // an accepted outcome, and the asserts below decide the result.
    await app.page.goBack({ waitUntil: 'commit', timeout: 5000 }).catch(() => undefined);
    await app.page.keyboard.press('Escape');
    await pause(500);
    await shot('party_edit_held');
    // `isVisible` answers at once without waiting, so this is the state during the hold.
    assert.equal(await form.root().isVisible(), true);
    assert.equal(await byTestId(app.page, 'party_form.discard').count(), 0);
  });
  await step('on the reply the form closes itself and the page shows the new name: one edit', async () => {
    await form.root().waitFor({ state: 'detached', ...WAIT });
    await details.name().filter({ hasText: 'Asha Polymers Ltd' }).waitFor(WAIT);
    // A single PATCH shows that the attempts to leave did not send the edit again.
    assert.equal((await requestsTo(app, 'PATCH', '/v1/parties/11')).length, 1);
    assert.equal(await byTestId(app.page, 'party_form.discard').count(), 0);
    await shot('party_edit_closed');
  });
});
