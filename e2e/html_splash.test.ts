import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, openApp, step, WAIT, type AppSession } from './support/harness';

const SPLASH = '#vardolin-splash';
let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

// Counted in the page (a canvas reads PNGs); a string, so the test runner's helpers stay out of it.
const DIFFERING_SHARE = `async ([first, second]) => {
  const pixels = async (base64) => {
    const image = new Image();
    image.src = 'data:image/png;base64,' + base64;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    return context.getImageData(0, 0, image.width, image.height).data;
  };
  const [x, y] = await Promise.all([pixels(first), pixels(second)]);
  let differing = 0;
  for (let i = 0; i < x.length; i += 4) {
    if (Math.max(Math.abs(x[i] - y[i]), Math.abs(x[i + 1] - y[i + 1]), Math.abs(x[i + 2] - y[i + 2])) > 48) differing++;
  }
  return differing / (x.length / 4);
}`;

/** The share of pixels that differ visibly between two screenshots of one size. */
async function differingShare(page: Page, a: Buffer, b: Buffer): Promise<number> {
  const compare = await page.evaluateHandle(DIFFERING_SHARE);
  return (await compare.evaluate((fn, images) => (fn as unknown as (pair: string[]) => Promise<number>)(images), [a.toString('base64'), b.toString('base64')])) as number;
}

test('the page shows the start screen before its JavaScript runs, and the app replaces it with the same picture', async () => {
  // The first frame, from the page alone: no script may load.
  const html = await openApp('/', { prepare: async (context) => {
      await context.route('**/*.js', (route) => route.abort());
    },
  });
  app = html;
  await step('the page draws the first frame by itself', async () => {
    await html.page.locator(SPLASH).getByText('Proudly Made in India').waitFor(WAIT);
    await html.page.evaluate(() => document.fonts.ready);
  });
  const before = await html.page.screenshot();
  await html.close();

  const started = await openApp();
  app = started;
  const after = await step('the app mounts its start screen and takes the page\'s frame away', async () => {
    await byTestId(started.page, 'splash.logo').waitFor(WAIT);
    await started.page.locator(SPLASH).waitFor({ state: 'detached', ...WAIT });
    // Still the first frame: the logo starts to move only when the second-long timer fires.
    return started.page.screenshot();
  });
  const share = await differingShare(started.page, before, after);
  assert.ok(share < 0.01, `${(share * 100).toFixed(2)} % of the pixels change when the app takes over`);
  assert.equal(await started.page.locator(`${SPLASH}-style`).count(), 0);
  assert.deepEqual(started.errors, []);
});
