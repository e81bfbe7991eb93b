/*
 * Checks that a stock refill is booked once when the server has written it but the app never sees
 * the reply. Each test gets a fresh app, opens the material, fills in the form, queues failures
 * through the test server's control endpoint and only then submits. What the screen says is
 * compared with the stock and usage read directly from the server, and the logged requests show
 * which sends shared an idempotency key. The usage list must be loaded before failures are queued,
 * since one of them targets that same read.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, test } from 'node:test';

import { accessToken, signInToInventory } from './support/admin_flow';
import { byTestId, openApp, SETTLED, step, WAIT, type AppSession } from './support/harness';
import { apiRequestsTo, shooter, waitForApiRequests } from './support/requests';
import { MaterialDetailScreen, SingleActionScreen } from './support/screens/inventory_screens';

/**
 * Expected texts come from the app's own language file, so rewording a message there does not
 * break these tests. The path is relative, so the run has to start in the project root.
 */
const en = JSON.parse(readFileSync('assets/lang/en.json', 'utf8')) as Record<string, string>;
const REFILL = '/v1/materials/102/refill';

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
});
afterEach(() => app?.close());

/**
 * Takes a function because app is still unset when this line runs; beforeEach assigns it later,
 * and again for each test.
 */
const shot = shooter(() => app);

const fault = (body: unknown) =>
  fetch(`${app.origin}/__control/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

/** HDPE granules' usage entries of 7 kg, read from the server as the admin. */
async function refillsOfSeven(): Promise<number> {
  const reply = await fetch(`${app.origin}/v1/materials/102/usage?limit=100&offset=0`, { headers: { authorization: `Bearer ${await accessToken(app)}` } });
  const { data } = (await reply.json()) as { data: { actionType: string; qtyChange: number }[] };
  // The count is absolute, so the tests rely on the starting data having no 7 kg refill: after one
  // booking they expect exactly 1.
  return data.filter((entry) => entry.actionType === 'REFILL' && entry.qtyChange === 7).length;
}

/** Signs in as the admin and opens HDPE granules, its usage loaded. */
async function openHdpe(): Promise<MaterialDetailScreen> {
  const inventory = await signInToInventory(app.page);
  await inventory.row(102).click();
  const opened = new MaterialDetailScreen(app.page);
  // The first usage row shows that the initial read is over, so it cannot use up the failure later
  // queued for the read-back.
  await opened.usageRow(0).waitFor(WAIT);
  return opened;
}

/** Opens the refill form from the material and types 7 kg. */
async function typeRefillOfSeven(detail: MaterialDetailScreen, action: SingleActionScreen): Promise<void> {
  await detail.action(0).click();
  await action.root().waitFor(WAIT);
  await action.qty().fill('7');
}


/**
 * The next refill is written but its reply is dropped at the gateway (504), the gateway fails the
 * app's five resends too (502, not passed on), and the usage read-back fails; the request log
 * starts afresh.
 */
async function loseTheRefillReply(): Promise<void> {
  // Together these cover six sends: the first is written and answered 504, the next five get 502.
  // A seventh send reaches the server normally, which is what the tests below count on.
  await fault({ method: 'POST', path: REFILL, afterWrite: true, status: 504, body: { message: 'Gateway timeout' } });
  await fault({ method: 'POST', path: REFILL, status: 502, times: 5, body: { message: 'Bad gateway' } });
  await fault({ method: 'GET', path: '/v1/materials/102/usage', status: 502 });
  // Cleared last, just before the caller submits, so the log's first refill POST is the lost one.
  await fetch(`${app.origin}/__control/requests`, { method: 'DELETE' });
}

/** Success closes the screen, after the party SMS question when the app asks it. */
async function closeAfterSuccess(action: SingleActionScreen): Promise<void> {
  // Each wait turns its own timeout into 'none', so the losing one cannot reject after the race is
  // decided. A 'none' result is not treated as success: the last wait below still throws if the
  // screen stays open.
  const first = await Promise.race([
    action.smsSheet().waitFor(WAIT).then(() => 'asked', () => 'none'),
    action.root().waitFor({ state: 'detached', ...WAIT }).then(() => 'closed', () => 'none'),
  ]);
  if (first === 'asked') await action.smsNo().click();
  await action.root().waitFor({ state: 'detached', ...WAIT });
}

test('a refill whose reply is lost for good is unknown, and "Check again" sends the same attempt: booked once', async () => {
  const detail = await step('sign in and open HDPE granules, its usage loaded', () => openHdpe());
  const action = new SingleActionScreen(app.page);
  // The reply is dropped at the gateway (504). A closed connection would do the same here, but a
  // browser may resend a request whose reused connection closed, and that resend takes the key's
  // first reply: one record either way, but no unknown outcome to show.
  await step('refill 7 kg while the gateway drops the reply after the server wrote it, and its resends and the read-back fail too', async () => {
    await typeRefillOfSeven(detail, action);
    await loseTheRefillReply();
    await action.button().click();
  });
  await step('the app checks, then says the outcome is unknown and keeps the form as sent, its button "Check again"', async () => {
    // This state is temporary, so it is awaited before the final notice that replaces it.
    await byTestId(app.page, 'single_action.write_over_veil.checking').waitFor(WAIT);
    await shot('refill_checking');
    // Said once, by the form's notice.
    await byTestId(app.page, 'single_action.write.unknown').waitFor(SETTLED);
    // count() reads the page at once without waiting, so this comes after the notice has appeared.
    assert.equal(await byTestId(app.page, 'snack_bar').filter({ hasText: en.write_outcome_unknown }).count(), 0);
    await shot('refill_outcome_unknown');
    assert.equal(await action.qty().inputValue(), '7');
    assert.match(await action.button().innerText(), new RegExp(en.check_again));
    // The write is on the server although the app cannot tell. This read uses the same path as the
    // app's read-back, so doing it before the notice could take the failure meant for the app.
    assert.equal(await refillsOfSeven(), 1);
  });
  await step('"Check again" carries the same key and gets the first reply; the screen closes', async () => {
    await action.button().click();
    // Seven is the lost send, its five resends and this press of "Check again".
    const posts = await waitForApiRequests(app, 'POST', '/materials/102/refill', 7);
    assert.equal(new Set(posts.map((post) => post.headers['idempotency-key'])).size, 1);
    // Seven requests without the header would also give a set of size 1, holding only undefined,
    // so the key's presence is checked separately.
    assert.equal(typeof posts[0].headers['idempotency-key'], 'string');
    await closeAfterSuccess(action);
  });
  await step('the usage history shows the refill once', async () => {
    // The newest entry is row 0. The third argument of waitForFunction holds the options, so
    // undefined fills the unused argument slot before WAIT.
    await app.page.waitForFunction(() => document.querySelector('[data-testid="usage.row.0.qty"]')?.textContent === '+7 kg', undefined, WAIT);
    // A second booking would put '+7 kg' in row 1 as well.
    assert.notEqual(await detail.usageQty(1).innerText(), '+7 kg');
    assert.equal(await refillsOfSeven(), 1);
    assert.equal((await apiRequestsTo(app, 'POST', '/materials/102/refill')).length, 7);
    await shot('refill_booked_once');
  });
  // Drops the app's own report of the failed action and lines containing '50', which covers the
  // provoked 502 and 504 answers. Any other logged error fails the test.
  assert.deepEqual(
    app.errors.filter((line) => !line.includes('The stock action failed') && !line.includes('50')),
    [],
  );
});

test('when the resend of a lost reply gets the first reply, the app says it was already recorded', async () => {
  const detail = await step('sign in and open HDPE granules, its usage loaded', () => openHdpe());
  const action = new SingleActionScreen(app.page);
  await step('refill 7 kg while a gateway answers 502 after the server wrote it', async () => {
    await typeRefillOfSeven(detail, action);
    // Only one send fails here, so the app's first resend gets through with the same key and the
    // server answers it from the first write.
    await fault({ method: 'POST', path: REFILL, afterWrite: true, status: 502, body: { message: 'Bad gateway' } });
    await action.button().click();
  });
  await step('"already recorded" shows, the screen closes and the history holds one entry', async () => {
    await byTestId(app.page, 'snack_bar').filter({ hasText: en.already_recorded }).waitFor(WAIT);
    await closeAfterSuccess(action);
    await app.page.waitForFunction(() => document.querySelector('[data-testid="usage.row.0.qty"]')?.textContent === '+7 kg', undefined, WAIT);
    assert.equal(await refillsOfSeven(), 1);
    await shot('refill_already_recorded');
  });
});

/** HDPE granules' stock, read from the server as the admin. */
async function stockOfHdpe(): Promise<number> {
  const reply = await fetch(`${app.origin}/v1/materials/102`, { headers: { authorization: `Bearer ${await accessToken(app)}` } });
  return ((await reply.json()) as { data: { avlQty: number } }).data.avlQty;
}

test('two real refills of 7 kg, the first one with its reply lost, are two entries and 14 kg', async () => {
  const { detail, before, shownBefore } = await step('sign in and open HDPE granules, its usage loaded', async () => {
    const opened = await openHdpe();
    // Both values are taken before any refill: the number is for sums against the server, the text
    // for noticing when the card on screen changes.
    return { detail: opened, before: await stockOfHdpe(), shownBefore: await opened.qty().innerText() };
  });
  const action = new SingleActionScreen(app.page);
  await step('refill 7 kg for the first delivery while its reply and the read-back are lost', async () => {
    await typeRefillOfSeven(detail, action);
    await loseTheRefillReply();
    await action.button().click();
    await byTestId(app.page, 'single_action.write.unknown').waitFor(SETTLED);
    // Starting from 100 kg, for example, the server now holds 107, and the test ends at 114.
    assert.equal(await stockOfHdpe(), before + 7);
  });
  await step('back (it asks first, "Yes, leave") on the material, it reloads and shows the stock the server holds', async () => {
    await byTestId(app.page, 'single_action.app_bar.back').click();
    await byTestId(app.page, 'single_action.leave_unknown.button').click();
    await action.root().waitFor({ state: 'detached', ...WAIT });
    // The callback runs inside the page and cannot see this test's variables, so the old text is
    // passed in. While the card is absent the text is undefined, which does not count as a change.
    await app.page.waitForFunction(
      (shown) => {
        const text = document.querySelector('[data-testid="inventory_card.qty"]')?.textContent;
        return text !== undefined && text !== null && text !== shown;
      },
      shownBefore,
      WAIT,
    );
    await shot('refill_lost_then_reloaded');
  });
  await step('a second delivery of 7 kg from the form opened again is booked as its own record', async () => {
    // The queued failures are used up by now, six on the POST and one on the usage read, so this
    // delivery goes through undisturbed.
    await typeRefillOfSeven(detail, action);
    await action.button().click();
    await byTestId(app.page, 'snack_bar').filter({ hasText: 'Stock updated successfully' }).waitFor(WAIT);
    await closeAfterSuccess(action);
    // The lost one and its five resends, then the second delivery with a key of its own.
    const posts = await waitForApiRequests(app, 'POST', '/materials/102/refill', 7);
    // Index 6 is the seventh POST; indexes 0 to 5 belong to the lost refill. A shared key would
    // make the server treat the second delivery as a repeat and book nothing.
    assert.notEqual(posts[6].headers['idempotency-key'], posts[0].headers['idempotency-key']);
  });
  await step('the history shows two entries of 7 kg and the stock is 14 kg up', async () => {
    // Both top rows must match: with a single booking, row 1 would still show an older entry.
    await app.page.waitForFunction(
      () => ['0', '1'].every((row) => document.querySelector(`[data-testid="usage.row.${row}.qty"]`)?.textContent === '+7 kg'),
      undefined,
      WAIT,
    );
    assert.equal(await refillsOfSeven(), 2);
    assert.equal(await stockOfHdpe(), before + 14);
    await shot('two_refills_booked');
  });
});
