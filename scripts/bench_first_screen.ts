// Times the start in headless Chromium at phone size, from navigation: to the first text on the
// page, and to the onboarding screen's number field being shown and ready for a tap; and, beside
// it in the same runs, the bare app's first text (scripts/bare_app). Median of several runs,
// interleaved; a fresh browser context (no cache) each time.
import type { AddressInfo } from 'node:net';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import { buildServer } from '../server/app';
import { median } from './bench_support';

async function serve(dist: string) {
  const server = buildServer({ staticDir: dist, testMode: false });
  await server.listen({ port: 0, host: '127.0.0.1' });
  return { server, origin: `http://127.0.0.1:${(server.server.address() as AddressInfo).port}` };
}

/** Opens `origin` in a fresh context; the milliseconds to the first text, and to the usable field when asked. */
async function start(browser: Browser, origin: string, isFieldTimed: boolean): Promise<{ firstText: number; usableField?: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const started = Date.now();
    // From the first byte of the page on: the load event would wait for every script.
    await page.goto(origin, { waitUntil: 'commit' });
    await page.waitForFunction(() => document.body.innerText.trim().length > 0, null, { timeout: 30000 });
    const firstText = Date.now() - started;
    if (!isFieldTimed) return { firstText };
    const field = page.locator('[data-testid="onboarding.panel.mobile"]');
    await field.waitFor({ state: 'visible', timeout: 30000 });
    // Usable: the field takes a tap (nothing over it, not fading in).
    await field.click({ trial: true, timeout: 30000 });
    return { firstText, usableField: Date.now() - started };
  } finally {
    await context.close();
  }
}

async function measure(dist: string, bareDist: string | undefined, runs: number): Promise<void> {
  const app = await serve(dist);
  const bare = bareDist ? await serve(bareDist) : undefined;
  const browser = await launchBrowser();
  const firstText: number[] = [];
  const usableField: number[] = [];
  const bareFirstText: number[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      const timed = await start(browser, app.origin, true);
      firstText.push(timed.firstText);
      usableField.push(timed.usableField ?? 0);
      if (bare) bareFirstText.push((await start(browser, bare.origin, false)).firstText);
    }
  } finally {
    await browser.close();
    await app.server.close();
    await bare?.server.close();
  }
  console.log(`First text: median ${median(firstText)} ms (runs: ${firstText.join(', ')} ms)`);
  console.log(`Onboarding field usable: median ${median(usableField)} ms (runs: ${usableField.join(', ')} ms)`);
  if (bareFirstText.length > 0) {
    const ratio = median(firstText) / Math.max(1, median(bareFirstText));
    console.log(`Bare app's first text: median ${median(bareFirstText)} ms (runs: ${bareFirstText.join(', ')} ms); the app takes ${ratio.toFixed(2)}×`);
  }
}

const [dist = 'dist', second, third] = process.argv.slice(2);
const bareDist = third === undefined ? undefined : second;
measure(dist, bareDist, Number(third ?? second ?? 5)).catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
