// Times the start in headless Chromium at phone size, from navigation: to the first text on the
// page, and to the onboarding screen's number field being shown and ready for a tap. Median of
// several runs; a fresh browser context (no cache) each time.
import type { AddressInfo } from 'node:net';

import { launchBrowser } from '../e2e/support/browser';
import { buildServer } from '../server/app';
import { median } from './bench_support';

async function measure(dist: string, runs: number): Promise<void> {
  const server = buildServer({ staticDir: dist, testMode: false });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const origin = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
  const browser = await launchBrowser();
  const firstText: number[] = [];
  const usableField: number[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const started = Date.now();
      await page.goto(origin);
      await page.waitForFunction(() => (document.getElementById('root')?.innerText ?? '').trim().length > 0, null, { timeout: 30000 });
      firstText.push(Date.now() - started);
      const field = page.locator('[data-testid="onboarding.panel.mobile"]');
      await field.waitFor({ state: 'visible', timeout: 30000 });
      // Usable: the field takes a tap (nothing over it, not fading in).
      await field.click({ trial: true, timeout: 30000 });
      usableField.push(Date.now() - started);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(`First text: median ${median(firstText)} ms (runs: ${firstText.join(', ')} ms)`);
  console.log(`Onboarding field usable: median ${median(usableField)} ms (runs: ${usableField.join(', ')} ms)`);
}

measure(process.argv[2] ?? 'dist', Number(process.argv[3] ?? 5)).catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
