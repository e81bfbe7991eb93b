/*
 * Drives the ledger's filter sheet in a browser to prove that a party beyond the first 1,000 can
 * still be found and filtered by. The test asks the server for such a party, then searches for it
 * by name, ticks it and applies the filter. The steps depend on their order, as the sheet stays
 * open from the first to the last.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { accessToken, signInAsAdmin } from './support/admin_flow';
import { byTestId, openApp, step, WAIT, type AppSession } from './support/harness';
import { requestsTo, shooter } from './support/requests';

let app: AppSession;
afterEach(() => app?.close());

/**
 * Takes a function because app is unset until the test opens it.
 */
const shot = shooter(() => app, 700);

test('the ledger\'s party filter of the large factory finds the last party past the first 1,000 by name, and filters by it', async () => {
  app = await openApp('/', { demoFactory: 'large' });
  await step('sign in and open the ledger\'s filter sheet on its parties', async () => {
    await signInAsAdmin(app);
    await byTestId(app.page, 'home.tabs.ledger').click();
    await byTestId(app.page, 'ledger.list').waitFor(WAIT);
    await byTestId(app.page, 'ledger.search.filter').click();
    await byTestId(app.page, 'filter_sheet.type.PARTY').click();
    await byTestId(app.page, 'filter_choice.partial').waitFor(WAIT);
  });
  const last = await step('the party the server lists last', async () => {
    const headers = { authorization: `Bearer ${await accessToken(app)}` };
    const past = (await (await fetch(`${app.origin}/v1/parties?limit=1000&offset=1000`, { headers })).json()) as { data: { id: number; name: string }[] };
    assert.ok(past.data.length > 0, 'the factory has parties past the first 1,000');
    return past.data[past.data.length - 1];
  });
  await step(`a search for "${last.name}" asks the server and offers it; a tick keeps it ticked`, async () => {
    // Shows the row is absent before the search, so finding it afterwards can't be credited to the
    // initial list.
    assert.equal(await byTestId(app.page, `filter_choice.row.${last.id}`).count(), 0, 'not among the first 1,000');
    await byTestId(app.page, 'filter_choice.search.field').fill(last.name);
    const clear = (await byTestId(app.page, 'filter_choice.search.clear').boundingBox())!;
    const sheet = (await byTestId(app.page, 'filter_sheet').boundingBox())!;
    // Once the sheet is known to start at x 0, its width is also its right edge, so the clear
    // button's right edge can be compared with it directly.
    assert.ok(sheet.x === 0 && clear.x + clear.width <= sheet.width, `the clear button (${clear.x}+${clear.width}) inside the sheet (${sheet.x}, ${sheet.width} wide)`);
    await byTestId(app.page, `filter_choice.row.${last.id}`).click();
    await byTestId(app.page, `filter_choice.row.${last.id}.checked`).waitFor(WAIT);
    // Emptying the search removes the reason the row was listed; the tick must still show although
    // this party lies outside the first 1,000.
    await byTestId(app.page, 'filter_choice.search.field').fill('');
    await byTestId(app.page, `filter_choice.row.${last.id}.checked`).waitFor(WAIT);
    await shot('choice_lists_party_found');
  });
  await step('Apply filters the ledger by that party', async () => {
    await byTestId(app.page, 'filter_sheet.apply').click();
    await byTestId(app.page, 'filter_sheet').waitFor({ state: 'detached', ...WAIT });
    // Looks at the request log up to 40 times, 250 ms apart, so for about 10 seconds. The whole
    // log is searched because ledger reads without this partyId may be in it too.
    for (let tries = 0; tries < 40; tries += 1) {
      const asked = (await requestsTo(app, 'GET', '/v1/ledger/inventory')).map((request) => new URL(request.url, app.origin).searchParams.get('partyId'));
      if (asked.includes(String(last.id))) return;
      await app.page.waitForTimeout(250);
    }
    assert.fail(`no ledger request with partyId ${last.id}`);
  });
});
