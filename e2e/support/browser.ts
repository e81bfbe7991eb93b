import { chromium, type Browser } from 'playwright-core';

import { findChromium } from './chromium.mjs';

export { findChromium };

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // The harness stops the browser itself on Ctrl-C or a time-out, after saying where the test was.
    handleSIGINT: false,
    handleSIGTERM: false,
    handleSIGHUP: false,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}
