/*
 * Checks the home screen after sign-in: its tabs, the bell's count of unread notifications, and
 * the announcement offered on a first run. The bell is tested from both ends, with one
 * notification lowering the count by one and with each notification read until the count
 * disappears. Each test starts from a newly opened app; the announcement test swaps it for one
 * opened as a first run.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { ADMIN, PRODUCTION_SUPERVISOR, signInToTabs } from './support/admin_flow';
import { byTestId, openApp, step, WAIT, type AppSession } from './support/harness';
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
  // Read before the feed opens, because the end of the test expects exactly one less: 5 here means
  // "5" must turn into "4".
  const before = Number(await home.bellCount().innerText());
  assert.ok(before > 0, 'the demo factory has unread notifications');

  await home.bell().click();
  const feed = new NotificationFeedScreen(app.page);
  // Cards count from 0. The third must start unread, or this wait times out before the tap.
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


// The longer limit is for the fixed pauses: a card that opens a screen costs 1.6 s of them, so 20
// rounds can take 32 s before loading is counted.
test('the production supervisor reads every notification, those that open nothing too; the bell then shows none unread', { timeout: 240000 }, async () => {
  const home = await signIn(PRODUCTION_SUPERVISOR);
  await step('the bell counts unread notifications', async () => {
    await home.bellCount().waitFor(WAIT);
    assert.ok(Number(await home.bellCount().innerText()) > 0);
  });
  const feed = new NotificationFeedScreen(app.page);
  await step('open the feed', async () => {
    await home.bell().click();
    await feed.root().waitFor(WAIT);
    await app.page.locator('[data-testid^="notification.card."]').first().waitFor(WAIT);
  });
  /** The back control of the screen on top: the one the user would hit at its place. */
  const topBackControl = () =>
    app.page.evaluate(() => {
      // Screens further down may still be in the document, so several back controls can match. The
      // one on top is found by asking what lies at the centre of each.
      const controls = Array.from(document.querySelectorAll<HTMLElement>('[data-testid$=".back"], [data-testid="app_bar.back"]'));
      const onTop = controls.find((control) => {
        const box = control.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        // The hit may be an icon inside the control, so being contained in it counts as well.
        return hit !== null && control.contains(hit);
      });
      return onTop?.getAttribute('data-testid') ?? '';
    });
  // A locator is looked up again at each use, so `count` and `first` follow the list as dots go
  // and cards are drawn.
  const unread = app.page.locator('[data-testid^="notification.card."][data-testid$=".unread"]');
  const read: string[] = [];
  // The bound stops the loop if dots don't run out. Should it be reached with some left, the
  // bell's check at the end still fails.
  for (let round = 0; round < 20; round += 1) {
    if ((await unread.count()) === 0) {
      // Cards further down are drawn once the list is scrolled to them.
      await step('scroll to the end of the feed', async () => {
        await app.page.locator('[data-testid^="notification.card."]').last().scrollIntoViewIfNeeded();
        await app.page.waitForTimeout(300);
      });
      // Counted again after the scroll: still none means the end of the feed, otherwise this round
      // goes on with a card that was just drawn.
      if ((await unread.count()) === 0) break;
    }
    // The card's id is the dot's without its ending: "notification.card.4.unread" gives
    // "notification.card.4". It is taken before the tap, as the dot is gone afterwards.
    const dotId = (await unread.first().getAttribute('data-testid'))!;
    const cardId = dotId.replace(/\.unread$/, '');
    await step(`tap ${cardId}`, async () => {
      await byTestId(app.page, cardId).click();
      await byTestId(app.page, dotId).waitFor({ state: 'detached', ...WAIT });
      // The screen a card opens slides in over the feed; a card that opens nothing leaves the feed on top.
      await app.page.waitForTimeout(800);
      const back = await topBackControl();
      // `app_bar.back` is the feed's own control. Another id on top means that the card opened a
      // screen, which is closed before the next round.
      if (back !== 'app_bar.back') {
        await byTestId(app.page, back).click();
        await app.page.waitForTimeout(800);
        assert.equal(await topBackControl(), 'app_bar.back', `back from what ${cardId} opened`);
      }
    });
    read.push(cardId);
  }
  assert.ok(read.length > 0);
  await step('back home, the bell shows none unread', async () => {
    await feed.back().click();
    await home.root().waitFor(WAIT);
    // With nothing unread the count is removed altogether; it doesn't show 0.
    await home.bellCount().waitFor({ state: 'detached', ...WAIT });
  });
  assert.deepEqual(app.errors, []);
});

test('on a first run home offers the shipped announcement once: closed, it stays away after a reload', async () => {
  // The session from `beforeEach` wasn't opened as a first run, so it is closed and replaced.
  // Assigning the new one to `app` lets `afterEach` close it.
  await app.close();
  app = await openApp('/', { isFirstRun: true });
  const home = await signIn(PRODUCTION_SUPERVISOR);
  const card = byTestId(app.page, 'home.release_notes');
  await step('the announcement card slides in', () => card.waitFor(WAIT));
  await step('its close control retires it', async () => {
    await byTestId(app.page, 'home.release_notes.close').click();
    await card.waitFor({ state: 'detached', ...WAIT });
  });
  await step('after a reload it stays away', async () => {
    await app.page.reload();
    await home.root().waitFor(WAIT);
    // The card slides in some time after home shows, so checking at once would pass even if it
    // were about to return.
    await app.page.waitForTimeout(3000);
    assert.equal(await card.count(), 0);
  });
  assert.deepEqual(app.errors, []);
});
