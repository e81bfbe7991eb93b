/*
 * Takes one admin through the home screen's video strip, the full-screen feed and back home, in a
 * single test. Page objects drive the screen, while the server's request log shows what the app
 * really sent. The steps build on one another: the first-page request counted at home is the base
 * for the reload counted at the end, and the feed is reached from a card of the strip.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { signInAsAdmin, step } from './support/admin_flow';
import { openApp, WAIT, type AppSession } from './support/harness';
import { requestsTo, shooter } from './support/requests';
import { FeedsScreen, HomeFeedsStrip } from './support/screens/feed_screens';

const FEED = '/v1/videoFeed';

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
});
afterEach(() => app.close());

/**
 * Takes a function because `app` is assigned in `beforeEach` and is still undefined when this line
 * runs.
 */
const shot = shooter(() => app);

/** The first-page requests so far, with when the server saw each. */
const firstPages = async () => (await requestsTo(app, 'GET', FEED)).filter((request) => request.url === `${FEED}?limit=10&offset=0`) as { at?: number }[];

test('the strip shows five videos; the third plays full screen, its like is taken back, and the strip reloads after the return', async () => {
  await step('sign in', () => signInAsAdmin(app));
  const strip = new HomeFeedsStrip(app.page);
  await step('home asks for the first page and shows five cards of it', async () => {
    await strip.root().waitFor(WAIT);
    // Cards count from 0, so this is the fifth; the count below doesn't wait by itself.
    await strip.card(4).waitFor(WAIT);
    assert.equal((await firstPages()).length, 1);
    assert.equal(await strip.cards().count(), 5);
    await strip.root().scrollIntoViewIfNeeded();
    await shot('feed_home_strip');
  });

  const feeds = new FeedsScreen(app.page);
  await step('the third card opens the feed on its video, which plays', async () => {
    await strip.card(2).click();
    await feeds.cardTitle(2).waitFor(WAIT);
    assert.equal(await feeds.cardTitle(2).innerText(), 'Changing a reel safely');
    assert.equal(await feeds.title().count(), 0, 'the feed title shows on the first video only');
    await feeds.overlay(2).waitFor(WAIT);
    // Playback is measured from here: the video's clock must advance by more than 0.5 s, so a
    // loaded but paused video fails.
    const started = await feeds.videoTime(2);
    await app.page.waitForFunction(
      ({ selector, from }) => ((document.querySelector(selector) as HTMLVideoElement | null)?.currentTime ?? 0) > from + 0.5,
      { selector: '[data-testid="feeds.card.2"] video', from: started },
      WAIT,
    );
    await shot('feed_screen');
  });

  await step('its like (liked, 5) is taken back: 4 shows and {"liked":0} is sent', async () => {
    assert.equal(await feeds.likeCount(2).innerText(), '5');
    await feeds.likeButton(2).click();
    await feeds.unliked(2).waitFor(WAIT);
    assert.equal(await feeds.likeCount(2).innerText(), '4');
    // The new count can show before the server has logged the request, so the log is polled every
    // 50 ms. When the deadline passes, the loop just ends and the comparison below fails on an
    // empty list.
    const deadline = Date.now() + WAIT.timeout;
    while ((await requestsTo(app, 'POST', `${FEED}/3/like`)).length === 0 && Date.now() < deadline) await app.page.waitForTimeout(50);
    const likes = await requestsTo(app, 'POST', `${FEED}/3/like`);
    assert.deepEqual(likes.map((request) => request.body), [{ liked: 0 }]);
  });

  await step('back home, the first page is asked again half a second later', async () => {
    // Taken before the click, so the gap also includes the way back. A missing `at` counts as 0,
    // which makes the gap hugely negative and fails the check.
    const leftAt = Date.now();
    await feeds.back().click();
    await strip.card(0).waitFor(WAIT);
    const deadline = Date.now() + WAIT.timeout;
    while ((await firstPages()).length < 2 && Date.now() < deadline) await app.page.waitForTimeout(50);
    const pages = await firstPages();
    assert.equal(pages.length, 2);
    assert.ok((pages[1].at ?? 0) - leftAt >= 450, `reloaded ${(pages[1].at ?? 0) - leftAt} ms after leaving`);
  });
  assert.deepEqual(app.errors, []);
});
