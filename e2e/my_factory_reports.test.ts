/*
 * Checks the "my_factory" tab and the reports behind it, with the page's clock set to a known
 * Thursday and its zone to India. The periods that the app asks for are therefore known to the
 * second, and the logged queries can be compared with fixed values. Both tests enter through
 * openMyFactory and then follow the tab's links, one to the ledger and the orders, the other to
 * the reports and a spreadsheet.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { signInAsAdmin } from './support/admin_flow';
import { byTestId, openApp, step, WAIT, type AppSession } from './support/harness';
import { requestsTo, requestsArrived, shooter } from './support/requests';
import { OrdersListScreen } from './support/screens/order_screens';

// Thursday 16 May 2024, 10:37 in India.
const THURSDAY_IST = new Date('2024-05-16T05:07:00Z');

let app: AppSession;

beforeEach(async () => {
  // Clock and zone belong together: the app takes its days in local time and sends their bounds in
  // UTC, so another zone would shift the expected times below.
  app = await openApp('/', { clock: THURSDAY_IST, timeZone: 'Asia/Kolkata' });
});
afterEach(() => app?.close());

const shot = shooter(() => app, 700);

/**
 * Turns a logged address into a plain object, so that queries compare equal whatever the order of
 * their parameters. The log holds paths without a host; the base is there only so that URL can
 * parse them and is not contacted. Of a repeated parameter the last value is kept.
 */
const queryOf = (url: string) => Object.fromEntries(new URL(url, 'http://x').searchParams);

async function openMyFactory(): Promise<void> {
  await step('sign in as the admin', () => signInAsAdmin(app));
  await step('open "my_factory"', async () => {
    await byTestId(app.page, 'home.tabs.my_factory').click();
    await byTestId(app.page, 'my_factory.overview').waitFor(WAIT);
  });
}

test('my factory: this week\'s totals, 3 of the ledger\'s rows, "view_all" to the ledger tab and "orders" on "active"', async () => {
  await step('add 40 ledger entries', async () => {
    // The entries are added before sign-in, so that the card's first read already finds more rows
    // than it shows.
    const reply = await fetch(`${app.origin}/__control/ledger`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ count: 40 }) });
    assert.equal(reply.status, 200);
  });
  await openMyFactory();
  await step('the overview asks for Monday to today, the ledger card for its first page', async () => {
    const overview = await requestsArrived(app, 'GET', '/v1/stats/business/overview');
    // The week starts on Monday 13 May at 00:00 in India, which is 5 h 30 min ahead of UTC, hence
    // 12 May 18:30:00. Today's last second, 23:59:59, becomes 18:29:59 in the same way. The list
    // has one entry, so a second overview request would fail.
    assert.deepEqual(overview.map((request) => queryOf(request.url)), [{ fromDate: '2024-05-12 18:30:00', toDate: '2024-05-16 18:29:59' }]);
    const ledger = await requestsArrived(app, 'GET', '/v1/ledger/inventory');
    assert.deepEqual(ledger.map((request) => new URL(request.url, 'http://x').search), ['?limit=50&offset=0']);
  });
  await step('the ledger card shows 3 rows', async () => {
    const card = byTestId(app.page, 'my_factory.ledgers');
    await card.waitFor(WAIT);
    await byTestId(app.page, 'quick_actions').waitFor(WAIT);
    // The prefix matches ledger rows whatever their ids. The card asked for up to 50 rows and 40
    // entries were added, yet it draws 3: the cut is made in the app and not by the request.
    assert.equal(await card.locator('[data-testid^="ledger.row."]').count(), 3);
    await shot('my_factory_top');
    await byTestId(app.page, 'my_factory.manage').scrollIntoViewIfNeeded();
    await shot('my_factory_manage');
  });
  await step('"view_all" of "ledger_transactions" shows the ledger tab', async () => {
    await byTestId(app.page, 'my_factory.ledgers.view_all').click();
    await byTestId(app.page, 'ledger.tab').waitFor(WAIT);
  });
  await step('back on "my_factory", "orders" opens "/orders" on "active"', async () => {
    await byTestId(app.page, 'home.tabs.my_factory').click();
    const orders = byTestId(app.page, 'my_factory.manage.orders');
    await orders.waitFor(WAIT);
    await orders.scrollIntoViewIfNeeded();
    await orders.click();
    const list = new OrdersListScreen(app.page);
    await list.root().waitFor(WAIT);
    // The link leads to "/orders" without naming a tab, so "active" is the tab the page picks by
    // itself.
    assert.equal(await list.isSelected('active'), true);
    await list.page_().waitFor(WAIT);
  });
  assert.deepEqual(app.errors, []);
});

test('reports: this month\'s overviews, the sales report\'s transactions and its spreadsheet', async () => {
  await openMyFactory();
  await step('"reports" opens "/reports-screen", both overviews for this month', async () => {
    const reports = byTestId(app.page, 'my_factory.manage.reports');
    await reports.scrollIntoViewIfNeeded();
    await reports.click();
    await byTestId(app.page, 'reports.screen').waitFor(WAIT);
    await byTestId(app.page, 'reports.business').waitFor(WAIT);
    for (const endpoint of ['/v1/stats/business/overview', '/v1/stats/inventory/overview']) {
      // The newest request is taken because "my_factory" has already asked for the business
      // overview of the week, which is still in the log.
      const last = (await requestsArrived(app, 'GET', endpoint)).at(-1)!;
      // The month starts on 1 May at 00:00 in India, which is 30 April 18:30:00 in UTC. The
      // endpoint is passed as the message, so that a failure tells which of the two overviews was
      // wrong.
      assert.deepEqual(queryOf(last.url), { fromDate: '2024-04-30 18:30:00', toDate: '2024-05-16 18:29:59' }, endpoint);
    }
    await shot('reports');
  });
  await step('"total_sales" opens the sales report, whose ledger asks for sales of products', async () => {
    await byTestId(app.page, 'reports.business.first').click();
    await byTestId(app.page, 'download_report.screen').waitFor(WAIT);
    await byTestId(app.page, 'download_report.total').waitFor(WAIT);
    const ledger = (await requestsTo(app, 'GET', '/v1/ledger/inventory')).map((request) => queryOf(request.url));
    // The log also holds the ledger card's read from "my_factory", which has no transactionType,
    // so the report's request is picked out by its type. If the count is not one, the message
    // prints all the queries.
    const report = ledger.filter((query) => query.transactionType === 'SALES');
    assert.equal(report.length, 1, JSON.stringify(ledger));
    assert.equal(report[0]!.type, 'PRODUCT');
    await shot('download_report');
  });
  await step('"download_report" saves the spreadsheet of the period, with its two notices', async () => {
    const download = app.page.waitForEvent('download', WAIT);
    // The first notice is soon replaced by the second: each DOM change is looked at.
    const seen = (text: string) =>
      app.page.evaluate(
        (wanted) =>
          new Promise<void>((resolve) => {
            // Text that is already there may cause no further change for the observer to see, so
            // the page is looked at once before observing.
            if (document.body.innerText.includes(wanted)) return resolve();
            const observer = new MutationObserver(() => {
              if (!document.body.innerText.includes(wanted)) return;
              observer.disconnect();
              resolve();
            });
            // A notice can come as a new node at any depth or as a changed text in an old one;
            // characterData is needed for the second case.
            observer.observe(document.body, { childList: true, subtree: true, characterData: true });
          }),
        text,
      );
    // The watch starts before the click and is awaited after it, since the first notice could be
    // gone by the time the click returns.
    const downloading = seen('Downloading Report');
    await byTestId(app.page, 'download_report.download').click();
    await downloading;
    await seen('Report Downloaded');
    // The name gives the period in local days, 1 to 16 May, while the request below carries the
    // same bounds in UTC.
    assert.match((await download).suggestedFilename(), /^Total_Sales Details 01-05-2024 to 16-05-2024 \d{13}\.xlsx$/);
    const [request] = await requestsTo(app, 'GET', '/v1/ledger/inventory/downloadReport');
    assert.deepEqual(queryOf(request!.url), { from: '2024-04-30 18:30:00', to: '2024-05-16 18:29:59', transactionType: 'SALES' });
    await shot('download_report_done');
  });
  assert.deepEqual(app.errors, []);
});
