// What the list benches share: the local server and a browser at phone size (with home's shipped
// introductions seen, as a phone that has run the app before), stand-in pages of a long list, the
// demo admin's sign-in and the scroll to a list's end. Each bench runs as
// `tsx scripts/bench_<name>.ts <web build> [timed runs] [list length]`.
import type { AddressInfo } from 'node:net';

import type { BrowserContext, Locator, Page, Route } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import { MARK_SHIPPED_INTRODUCTIONS_SEEN } from '../e2e/support/shipped_introductions';
import { buildServer } from '../server/app';

export const WAIT = { timeout: 30_000 };
export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** Material number `index` of a stand-in list: every seventh short of stock, every fifth in reels. */
export function material(index: number) {
  const id = 100_000 + index;
  const inReels = index % 5 === 0;
  return {
    id,
    code: `RM-${String(index).padStart(5, '0')}`,
    name: `Material ${index}`,
    unit: 'kg',
    minQty: 100,
    avlQty: index % 7 === 0 ? 40 : 250 + (index % 50),
    status: 'ACTIVE',
    type: 'RM',
    inventoryItemType: inReels ? 'REEL' : null,
    inventoryItemsCount: inReels ? 1 + (index % 4) : null,
  };
}

/** The offsets the stand-in was asked for, in order. */
export interface Served {
  offsets: number[];
}

/** What a bench is asked for: how many timed runs, and how long the stand-in list is. */
export interface BenchOptions {
  runs: number;
  total: number;
}

/** How many pages of `pageSize` a bench scrolls through: `pages`, or as many as a shorter list holds. */
export const pagesOf = (total: number, pages: number, pageSize: number) => Math.min(pages, Math.floor(total / pageSize));

/**
 * Answers each page of the list at `pathname` out of `total` stand-in items, with `message`;
 * every other request goes on to the server.
 */
export function servePages(pathname: string, item: (index: number) => object, message: string, served: Served, total: number) {
  return async (route: Route) => {
    const url = new URL(route.request().url());
    if (route.request().method() !== 'GET' || url.pathname !== pathname) return route.fallback();
    const limit = Number(url.searchParams.get('limit') ?? 10);
    const offset = Number(url.searchParams.get('offset') ?? 0);
    served.offsets.push(offset);
    const data = Array.from({ length: Math.max(0, Math.min(limit, total - offset)) }, (_, index) => item(offset + index));
    await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ message, data }) });
  };
}

/** Signs the demo admin in on the sign-in screens and waits for `ready` (past the language screen when it shows). */
export async function signInAsAdmin(page: Page, ready: Locator): Promise<void> {
  await byTestId(page, 'onboarding.panel.mobile').click(WAIT);
  await byTestId(page, 'sign_in.mobile').fill('9876543210', WAIT);
  await byTestId(page, 'sign_in.continue').click(WAIT);
  const code = byTestId(page, 'verify_otp.body.code.input');
  await code.waitFor({ state: 'attached', ...WAIT });
  await code.pressSequentially('1234');
  const language = byTestId(page, 'language_selection');
  await Promise.race([language.waitFor(WAIT), ready.waitFor(WAIT)]);
  if (await language.isVisible()) await byTestId(page, 'language_selection.save').click();
  await ready.waitFor(WAIT);
}

/** Scrolls the list under `listSelector` (its first scrolling element) to the end. */
export function scrollToEnd(page: Page, listSelector: string): Promise<void> {
  return page.evaluate((selector) => {
    const list = document.querySelector(selector);
    const scroller = [list, ...(list ? Array.from(list.querySelectorAll('*')) : [])].find(
      (node): node is HTMLElement => node instanceof HTMLElement && node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible',
    );
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
  }, listSelector);
}

/** Scrolls the list to its end until the stand-in has been asked for the page at `lastOffset`. */
export async function scrollUntilAsked(page: Page, listSelector: string, served: Served, lastOffset: number, pages: number): Promise<void> {
  for (let tries = 0; !served.offsets.includes(lastOffset); tries++) {
    if (tries > pages * 40) throw new Error(`The list stopped at offset ${Math.max(...served.offsets)}`);
    await scrollToEnd(page, listSelector);
    await page.waitForTimeout(50);
  }
}

/**
 * Runs `bench` on a page of a fresh phone-sized context (with its stand-in routes set by `routes`)
 * against the local server serving the web build in `dist`, then closes everything.
 */
export async function withPhonePage(dist: string, routes: (context: BrowserContext) => Promise<unknown>, bench: (page: Page) => Promise<void>): Promise<void> {
  const server = buildServer({ staticDir: dist, testMode: false });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const origin = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript({ content: MARK_SHIPPED_INTRODUCTIONS_SEEN });
    await routes(context);
    const page = await context.newPage();
    await page.goto(origin);
    await bench(page);
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
}

/**
 * Runs a bench's `measure` with the command line's arguments (the build, 5 runs and 10,000 items
 * unless told); a failure is printed and ends the process with a non-zero status.
 */
export function runBench(measure: (dist: string, options: BenchOptions) => Promise<void>): void {
  const [dist = 'dist', runs = '5', total = '10000'] = process.argv.slice(2);
  measure(dist, { runs: Number(runs), total: Number(total) }).catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
