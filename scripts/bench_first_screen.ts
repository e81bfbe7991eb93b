// Time from navigation to the first screen rendered (any element with a test id other than the
// start-up placeholder), median of 5 runs in headless Chromium.
import type { AddressInfo } from 'node:net';

import { launchBrowser } from '../e2e/support/browser';
import { buildServer } from '../server/app';

async function measure(dist: string): Promise<void> {
  const server = buildServer({ staticDir: dist, testMode: false });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const origin = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
  const browser = await launchBrowser();
  const times: number[] = [];
  try {
    for (let run = 0; run < 5; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const started = Date.now();
      await page.goto(origin);
      await page.waitForSelector('[data-testid]:not([data-testid="boot"])', { timeout: 30000 });
      times.push(Date.now() - started);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  times.sort((a, b) => a - b);
  console.log(`First screen: median ${times[2]} ms (runs: ${times.join(', ')} ms)`);
}

measure(process.argv[2] ?? 'dist').catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
