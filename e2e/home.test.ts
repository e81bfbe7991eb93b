import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { ADMIN, signInToTabs } from './support/admin_flow';
import { openApp, step, WAIT, type AppSession } from './support/harness';
import { HomeTabsScreen, NotificationFeedScreen } from './support/screens/home_screens';

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
});
// A session that failed to open has already been stopped by openApp.
afterEach(() => app?.close());

/** Signs in on the sign-in screens and waits for home. */
function signIn(mobile: string): Promise<HomeTabsScreen> {
  return step(`sign in as ${mobile}`, async () => {
    return signInToTabs(app.page, mobile);
  });
}

test('an admin lands on home with the four admin tabs', async () => {
  const home = await signIn(ADMIN);
  await home.tab('ledger').waitFor(WAIT);
  assert.deepEqual(await home.tabIds(), ['home.tabs.home', 'home.tabs.my_factory', 'home.tabs.inventory', 'home.tabs.ledger']);
  assert.deepEqual(app.errors, []);
});

test('opening a notification lowers the bell\'s count', async () => {
  const home = await signIn(ADMIN);
  await home.bellCount().waitFor(WAIT);
  const before = Number(await home.bellCount().innerText());
  assert.ok(before > 0, 'the demo factory has unread notifications');

  await home.bell().click();
  const feed = new NotificationFeedScreen(app.page);
  await feed.unreadDot(2).waitFor(WAIT);
  await feed.card(2).click();
  // The card opens the order it names; back on the feed it shows as read.
  await app.page.locator('[data-testid="order_detail.primary"]').waitFor(WAIT);
  await app.page.locator('[data-testid="order_detail.app_bar.back"]').click();
  await feed.root().waitFor(WAIT);
  assert.equal(await feed.unreadDot(2).count(), 0);
  await feed.back().click();

  await home.root().waitFor(WAIT);
  await app.page.waitForFunction(
    (expected) => document.querySelector('[data-testid="home.app_bar.bell.count"]')?.textContent === expected,
    String(before - 1),
    WAIT,
  );
  assert.deepEqual(app.errors, []);
});

