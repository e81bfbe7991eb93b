import assert from 'node:assert/strict';
import path from 'node:path';
import { afterEach, beforeEach, test } from 'node:test';

import { WAIT, requestsTo, signInAsAdmin } from './support/admin_flow';
import { byTestId, openApp, step, type AppSession } from './support/harness';

const SHOTS = process.env.VARDOLIN_E2E_SHOTS;
// Friday 8 March 2024, 12:00 in India.
const NOON_IST = new Date('2024-03-08T06:30:00Z');

let app: AppSession;

beforeEach(async () => {
  app = await openApp('/', { clock: NOON_IST });
});
afterEach(() => app?.close());

async function shot(name: string): Promise<void> {
  if (!SHOTS) return;
  await app.page.waitForTimeout(700);
  await app.page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

test('the quick production\'s re-stock shows no price and its production id opens the production record', async () => {
  await step('sign in as the admin', () => signInAsAdmin(app));
  await step('open the ledger tab', async () => {
    await byTestId(app.page, 'home.tabs.ledger').click();
    await byTestId(app.page, 'ledger.list').waitFor(WAIT);
  });
  await step('the re-stock row reads "Restock" and no amount', async () => {
    const row = app.page.locator('[data-testid^="ledger.row."]', { hasText: 'Restock' }).first();
    await row.waitFor(WAIT);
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
    const row = app.page.locator('[data-testid^="ledger.row."]', { hasText: 'HDPE Granules' });
    await row.waitFor(WAIT);
    const text = await row.innerText();
    for (const part of ['+5 kg', '-₹500', '(₹100/kg)']) assert.ok(text.includes(part), `${part} in ${text}`);
    assert.ok(await app.page.getByText('Mar 06, 2024').isVisible());
    await row.click();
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
    await party.waitFor(WAIT);
    await byTestId(app.page, 'ledger_details.close').click();
    await byTestId(app.page, 'ledger_details').waitFor({ state: 'detached', timeout: 5000 });
  });
  await step('two letters of the reel material send "searchTerm"; its page lists 2 reels', async () => {
    await byTestId(app.page, 'ledger.search.field').fill('Kr');
    await app.page.locator('[data-testid^="ledger.row."]', { hasText: 'Kraft Paper Reel' }).first().waitFor(WAIT);
    const searched = (await requestsTo(app, 'GET', '/v1/ledger/inventory')).map((request) => new URL(request.url, app.origin).searchParams.get('searchTerm'));
    assert.ok(searched.includes('Kr'), JSON.stringify(searched));
    await shot('ledger_search');
    await app.page.locator('[data-testid^="ledger.row."]', { hasText: 'Kraft Paper Reel' }).first().click();
    await byTestId(app.page, 'reels.list').waitFor(WAIT);
    assert.equal(await byTestId(app.page, 'reels.list').getByText(/^R\d$/).count(), 2);
    await shot('ledger_entry_reels');
  });
  await step('the card opens the material\'s page', async () => {
    await byTestId(app.page, 'ledger_details.card').click();
    await byTestId(app.page, 'material_detail').waitFor(WAIT);
  });
});
