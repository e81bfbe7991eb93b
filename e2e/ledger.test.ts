/*
 * Drives the admin's inventory ledger: rows are found by their text, opened to their details, and
 * followed from there to the production, order, party or material they lead to. Every test gets
 * its own session started with the same clock. What the user sees is checked by text, while what
 * the app asked for is checked in the request log, whose URLs are resolved against the session's
 * origin to read their query. The steps of a test build on one another, as each begins on the page
 * where the one before it ended.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { signInAsAdmin } from './support/admin_flow';
import { byTestId, openApp, step, WAIT, type AppSession } from './support/harness';
import { requestsTo, shooter } from './support/requests';

// Friday 8 March 2024, 12:00 in India.
const NOON_IST = new Date('2024-03-08T06:30:00Z');

let app: AppSession;

beforeEach(async () => {
  app = await openApp('/', { clock: NOON_IST });
});
afterEach(() => app?.close());

const shot = shooter(() => app, 700);

test('the quick production\'s re-stock shows no price and its production id opens the production record', async () => {
  await step('sign in as the admin', () => signInAsAdmin(app));
  await step('open the ledger tab', async () => {
    await byTestId(app.page, 'home.tabs.ledger').click();
    await byTestId(app.page, 'ledger.list').waitFor(WAIT);
  });
  await step('the re-stock row reads "Restock" and no amount', async () => {
    // The prefix selector matches a row whatever its id is, and `first` takes the topmost row that
    // contains the word.
    const row = app.page.locator('[data-testid^="ledger.row."]', { hasText: 'Restock' }).first();
    await row.waitFor(WAIT);
    // Looks for the currency sign in the text of the whole row, so a price in any part of it fails
    // the test.
    assert.ok(!(await row.innerText()).includes('₹'));
    await row.click();
  });
  await step('its production id opens the production record', async () => {
    const production = byTestId(app.page, 'ledger_details.production');
    await production.waitFor(WAIT);
    assert.ok((await production.innerText()).includes('PRD-31'));
    await production.click();
    await byTestId(app.page, 'production_details.screen').waitFor(WAIT);
  });
  await step('the part production\'s re-stock names its order, which opens the order', async () => {
    // Going back from the production record lands on the details page, which is still open over
    // the list and has to be closed as well.
    await app.page.goBack();
    await byTestId(app.page, 'ledger_details.close').click();
    // The next entry's details use the same test ids, so a page still on its way out could satisfy
    // the waits meant for the new one.
    await byTestId(app.page, 'ledger_details').waitFor({ state: 'detached', ...WAIT });
    // `nth` counts from 0, so this is the second "Restock" row from the top, and the step depends
    // on the order of the seeded entries.
    const row = app.page.locator('[data-testid^="ledger.row."]', { hasText: 'Restock' }).nth(1);
    await row.click();
    const production = byTestId(app.page, 'ledger_details.production');
    await production.waitFor(WAIT);
    // The same `ledger_details.production` element that showed a production id for the first row
    // shows an order number for this one, and leads to the order's screen.
    assert.ok((await production.innerText()).includes('ORD-57'));
    await production.click();
    await byTestId(app.page, 'order_detail.screen').waitFor(WAIT);
  });
});

test('the admin filters the ledger by the vendor and 5 to 7 March 2024; the one refill opens the vendor with it in the panel', async () => {
  await step('sign in as the admin', () => signInAsAdmin(app));
  await step('open the ledger tab and its filter sheet', async () => {
    await byTestId(app.page, 'home.tabs.ledger').click();
    await byTestId(app.page, 'ledger.list').waitFor(WAIT);
    await byTestId(app.page, 'ledger.search.filter').click();
    await byTestId(app.page, 'filter_sheet').waitFor(WAIT);
  });
  await step('PARTY: the seeded vendor', async () => {
    await byTestId(app.page, 'filter_sheet.type.PARTY').click();
    // 11 is the vendor's party id, the same value the request must carry as `partyId` further
    // down.
    await byTestId(app.page, 'filter_choice.row.11').click();
    // Waits for the check mark, so that the choice has registered before the sheet is switched to
    // the dates.
    await byTestId(app.page, 'filter_choice.row.11.checked').waitFor(WAIT);
  });
  await step('DATE: 5 to 7 March 2024', async () => {
    await byTestId(app.page, 'filter_sheet.type.DATE').click();
    await byTestId(app.page, 'filter_date.pick_range').click();
    // The first day's sheet closes as the last day's opens: wait on each sheet itself.
    // The first day is typed key by key, as a user would: the year passes through 0002, 0020, 0202.
    for (const day of ['2024-03-05', '2024-03-07']) {
      // While one sheet closes and the next opens, two day fields can be in the document; `last`
      // takes the later one.
      const field = byTestId(app.page, 'date_picker.day').last();
      await field.waitFor(WAIT);
      // A handle stays bound to this very element. A locator would be looked up again after "done"
      // and could find the second day's sheet, which is not the one that should disappear.
      const sheet = await byTestId(app.page, 'date_picker').last().elementHandle();
      if (day === '2024-03-05') {
        await field.focus();
        // The keys go in as month, day, year: 03, 05, 2024. The field's value reads back as
        // 2024-03-05, and the check below fails if the app rewrote the field at one of the
        // unfinished years.
        await app.page.keyboard.type('03052024', { delay: 30 });
        assert.equal(await field.inputValue(), day);
      } else {
        // `fill` sets the whole value at once, so no unfinished year occurs for the second day.
        await field.fill(day);
      }
      await byTestId(app.page, 'date_picker.done').last().click();
      // The state "hidden" is also reached when the element has left the document.
      await sheet?.waitForElementState('hidden', WAIT);
    }
    await byTestId(app.page, 'filter_date.range.text').waitFor(WAIT);
    await shot('ledger_filter_dates');
  });
  await step('Apply sends the vendor and the days in UTC; the badge reads 2', async () => {
    await byTestId(app.page, 'filter_sheet.apply').click();
    await byTestId(app.page, 'filter_sheet').waitFor({ state: 'detached', ...WAIT });
    const badge = byTestId(app.page, 'ledger.search.filter.badge');
    await badge.waitFor(WAIT);
    // The badge counts kinds of filter, not values: the party is one and the date range, though
    // made of two days, is the other.
    assert.equal((await badge.innerText()).trim(), '2');
    // The log also holds the requests made before the filter was applied. Keeping those with
    // `partyId` and taking the last leaves the one that stands for the finished choice.
    const filtered = (await requestsTo(app, 'GET', '/v1/ledger/inventory'))
      .map((request) => new URL(request.url, app.origin).searchParams)
      .filter((query) => query.has('partyId'));
    assert.ok(filtered.length > 0, 'a request with "partyId"');
    const last = filtered[filtered.length - 1];
    // India is 5 h 30 min ahead of UTC. The start of 5 March there is 18:30:00 on 4 March in UTC,
    // and 23:59:59 on 7 March is 18:29:59 on the same day.
    assert.deepEqual([last.get('partyId'), last.get('from'), last.get('to')], ['11', '2024-03-04 18:30:00', '2024-03-07 18:29:59']);
  });
  await step('under "Mar 06, 2024" one row: "+5 kg", "-₹500", "(₹100/kg)"', async () => {
    const rows = app.page.locator('[data-testid^="ledger.row."]');
    await rows.first().waitFor(WAIT);
    // The count is what proves the filter: any other entry left in the list would make it more
    // than one.
    assert.equal(await rows.count(), 1);
    assert.ok(await app.page.getByText('Mar 06, 2024').isVisible());
    const text = await rows.first().innerText();
    // The three parts agree with one another: 5 kg at ₹100 per kg is ₹500, shown as negative. They
    // are matched one by one, as line breaks may stand between them.
    for (const part of ['+5 kg', '-₹500', '(₹100/kg)']) assert.ok(text.includes(part), `${part} in ${text}`);
    await shot('ledger_filtered');
    await rows.first().click();
  });
  await step('its page shows the vendor, whose page lists the refill in its panel', async () => {
    const party = byTestId(app.page, 'ledger_details.party');
    await party.waitFor(WAIT);
    assert.ok((await party.innerText()).includes('Vendor'));
    await party.click();
    await byTestId(app.page, 'party_details.screen').waitFor(WAIT);
    await byTestId(app.page, 'party_transactions.header').click();
    const row = app.page.locator('[data-testid^="party_transactions.row."]', { hasText: 'HDPE Granules' }).first();
    await row.waitFor(WAIT);
    // `innerText` may put line breaks between the row's parts. Folding all white space into single
    // spaces lets the amount and the rate be matched as one string.
    const text = (await row.innerText()).replace(/\s+/g, ' ');
    for (const part of ['+5 kg', '-₹500 (₹100/kg)']) assert.ok(text.includes(part), `${part} in ${text}`);
    await shot('ledger_vendor_panel');
  });
});

test('the admin searches the ledger, opens the vendor refill and the reel refill, and closes the page', async () => {
  await step('sign in as the admin', () => signInAsAdmin(app));
  const tabs = byTestId(app.page, 'home.tabs.ledger');
  await step('open the ledger tab', async () => {
    await tabs.click();
    await byTestId(app.page, 'ledger.list').waitFor(WAIT);
    await shot('ledger_tab');
  });
  await step('the vendor refill of Mar 06, 2024 reads "+5 kg", "-₹500" and "(₹100/kg)"', async () => {
    // There is no `first` here, so Playwright's strict mode fails the wait if the unfiltered list
    // shows a second row with this text.
    const row = app.page.locator('[data-testid^="ledger.row."]', { hasText: 'HDPE Granules' });
    await row.waitFor(WAIT);
    const text = await row.innerText();
    for (const part of ['+5 kg', '-₹500', '(₹100/kg)']) assert.ok(text.includes(part), `${part} in ${text}`);
    assert.ok(await app.page.getByText('Mar 06, 2024').isVisible());
    await row.click();
  });
  await step('its page covers the whole screen: the bottom tabs and the top bar lie under it, out of reach', async () => {
    await byTestId(app.page, 'ledger_details.party').waitFor(WAIT);
    await byTestId(app.page, 'ledger_details.close').waitFor({ state: 'visible', ...WAIT });
    // What a tap on the tab bar or the top bar would reach: the page, not the tabs beneath it.
    const reached = await app.page.evaluate(`(() => ['home.tabs.inventory', 'home.tabs'].map((id) => {
      const box = document.querySelector('[data-testid="' + id + '"]').getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit.closest('[data-testid="ledger_details"]') !== null;
    }).concat([document.elementFromPoint(195, 20).closest('[data-testid="ledger_details"]') !== null]))()`);
    assert.deepEqual(reached, [true, true, true]);
    // A forced click still goes to the tab's place on the screen and lands on whatever lies on top
    // there. The party block being present afterwards shows that the tab did not switch.
    await byTestId(app.page, 'home.tabs.inventory').click({ force: true });
    await byTestId(app.page, 'ledger_details.party').waitFor(WAIT);
    // The list is still in the document under the details page, which is why closing the page
    // returns to it.
    assert.equal(await byTestId(app.page, 'ledger.list').count(), 1);
  });
  await step('its page shows the vendor labelled "Vendor", whose block opens the vendor\'s page; the close button returns to the list', async () => {
    const party = byTestId(app.page, 'ledger_details.party');
    await party.waitFor(WAIT);
    assert.ok((await party.innerText()).includes('Vendor'));
    await shot('ledger_entry_vendor');
    await party.click();
    await byTestId(app.page, 'party_details.avatar').first().waitFor(WAIT);
    await shot('ledger_vendor_details');
    await app.page.goBack();
    // `party` is a locator, so it is looked up afresh after the trip to the vendor's page.
    await party.waitFor(WAIT);
    await byTestId(app.page, 'ledger_details.close').click();
    await byTestId(app.page, 'ledger_details').waitFor({ state: 'detached', ...WAIT });
  });
  await step('two letters of the reel material send "searchTerm"; its page lists 2 reels', async () => {
    await byTestId(app.page, 'ledger.search.field').fill('Kr');
    await app.page.locator('[data-testid^="ledger.row."]', { hasText: 'Kraft Paper Reel' }).first().waitFor(WAIT);
    // Requests sent before the search have no `searchTerm` and give null here, so the check asks
    // only that one of them carried "Kr".
    const searched = (await requestsTo(app, 'GET', '/v1/ledger/inventory')).map((request) => new URL(request.url, app.origin).searchParams.get('searchTerm'));
    assert.ok(searched.includes('Kr'), JSON.stringify(searched));
    await shot('ledger_search');
    await app.page.locator('[data-testid^="ledger.row."]', { hasText: 'Kraft Paper Reel' }).first().click();
    await byTestId(app.page, 'reels.list').waitFor(WAIT);
    // The pattern must match an element's whole text, an R and one digit, so "R1" counts while
    // "Kraft Paper Reel" does not.
    assert.equal(await byTestId(app.page, 'reels.list').getByText(/^R\d$/).count(), 2);
    assert.ok((await byTestId(app.page, 'ledger_details.note').innerText()).includes('Two reels, weighed at the gate'));
    assert.ok((await byTestId(app.page, 'ledger_details.employee').innerText()).includes('Admin'));
    await shot('ledger_entry_reels');
  });
  await step('the card opens the material\'s page', async () => {
    await byTestId(app.page, 'ledger_details.card').click();
    await byTestId(app.page, 'material_detail').waitFor(WAIT);
  });
});
