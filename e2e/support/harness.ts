import { rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { after, beforeEach } from 'node:test';

import type { FastifyInstance } from 'fastify';
import type { Browser, BrowserContext, ConsoleMessage, Page } from 'playwright-core';

import { buildServer } from '../../server/app';
import { launchBrowser } from './browser';
import { MARK_SHIPPED_INTRODUCTIONS_SEEN } from './shipped_introductions';

/** Where e2e/run.mjs put the web build. */
export const E2E_DIST = process.env.VARDOLIN_E2E_DIST ?? 'dist-e2e';

/** How long one step may take before the test fails naming it (e2e/run.mjs passes its setting on). */
export const STEP_TIMEOUT_MS = Number(process.env.VARDOLIN_E2E_STEP_TIMEOUT_MS ?? 60_000);

/** How long a test waits for one thing on the page or the server. */
export const WAIT = { timeout: 20000 };

/** How long a lost write takes to settle: the app gives up on its reply after 15 s, then resends it for up to 15 s more. */
export const SETTLED = { timeout: 45_000 };

/** How long closing a session may take before it is left behind (the process then ends anyway). */
const CLOSE_TIMEOUT_MS = 15_000;

/** A page (phone-sized unless told) against a fresh local server that serves the web build. */
export interface AppSession {
  origin: string;
  server: FastifyInstance;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  /** Stops the browser and the server; safe to call more than once. */
  close(): Promise<void>;
}

/** Where this test file is: the test that runs and the step it waits on, for a report of a hang. */
const where: { test?: string; steps: string[] } = { steps: [] };

/**
 * The runner's folder for where each test file is (e2e/run.mjs reads it when it stops a run that
 * hung); a file of this process's own, rewritten at each test and step.
 */
const STATUS_FILE = process.env.VARDOLIN_E2E_STATUS_DIR ? join(process.env.VARDOLIN_E2E_STATUS_DIR, `${process.pid}.json`) : undefined;
const TEST_FILE = process.argv.find((arg) => arg.endsWith('.test.ts')) ?? 'an e2e test file';

function recordWhere(): void {
  if (!STATUS_FILE) return;
  try {
    writeFileSync(STATUS_FILE, JSON.stringify({ file: TEST_FILE, test: where.test, step: where.steps.at(-1), since: Date.now() }));
  } catch {
    // The report is a help, not a test.
  }
}

beforeEach((t) => {
  where.test = t.name;
  where.steps = [];
  recordWhere();
});

function describeWhere(): string {
  const test = where.test ? `test "${where.test}"` : 'no test yet';
  const step = where.steps.at(-1);
  return step ? `${test}, step "${step}"` : test;
}

/**
 * Runs one named step of a test: if it hasn't finished within `timeoutMs`, the test fails with
 * an error naming the step (and node:test names the test).
 */
export async function step<T>(name: string, action: () => Promise<T>, timeoutMs = STEP_TIMEOUT_MS): Promise<T> {
  where.steps.push(name);
  recordWhere();
  let timer: NodeJS.Timeout | undefined;
  const hung = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`The step "${name}" hung: it had not finished after ${timeoutMs / 1000} s`)), timeoutMs);
  });
  try {
    return await Promise.race([action(), hung]);
  } catch (error) {
    // Name the step in the failure, once (steps may hold steps).
    if (error instanceof Error && !error.message.startsWith('The step "')) error.message = `The step "${name}" failed: ${error.message}`;
    throw error;
  } finally {
    clearTimeout(timer);
    where.steps.pop();
    recordWhere();
  }
}

/** Every session this file has opened and not yet closed. */
const openSessions = new Set<{ close(): Promise<void> }>();

/** Waits for `action` at most `ms`; a close that hangs must not keep the run alive. */
async function within(ms: number, what: string, action: () => Promise<unknown>): Promise<void> {
  let timer: NodeJS.Timeout | undefined;
  await Promise.race([
    action().catch((error: unknown) => process.stderr.write(`${what} failed: ${error instanceof Error ? error.message : String(error)}\n`)),
    new Promise<void>((resolve) => {
      timer = setTimeout(() => {
        process.stderr.write(`${what} did not finish within ${ms / 1000} s; leaving it\n`);
        resolve();
      }, ms);
    }),
  ]);
  clearTimeout(timer);
}

export const PHONE_VIEWPORT = { width: 390, height: 844 };

export interface OpenAppOptions {
  /** The browser's local time when the page opens; it runs on from there. The system's when absent. */
  clock?: Date;
  /** The browser's time zone (for example "Asia/Kolkata"); the machine's when absent. */
  timeZone?: string;
  viewport?: { width: number; height: number };
  /** Runs on the new browser context before the app loads (routes, permissions, init scripts). */
  prepare?: (context: BrowserContext) => Promise<void>;
  /**
   * Whether the local server runs in test mode (true unless told): only then has it its control
   * surface, and the page the seams the tests reach into (`__vardolinOpenRoute`, `__vardolinTrackedEvents`).
   */
  testMode?: boolean;
  /**
   * Whether the phone is as one that has never run the app (false unless told): only then does home
   * offer the shipped feature announcement and the produce guide, which would lie over what other
   * tests tap.
   */
  isFirstRun?: boolean;
  /** "large": a factory larger than a page (see the server's `demoFactory` setting). */
  demoFactory?: 'standard' | 'large';
}

export async function openApp(
  path = '/',
  { clock, timeZone, viewport = PHONE_VIEWPORT, prepare, testMode = true, isFirstRun = false, demoFactory = 'standard' }: OpenAppOptions = {},
): Promise<AppSession> {
  let server: FastifyInstance | undefined;
  let browser: Browser | undefined;
  let closing: Promise<void> | undefined;
  const handle = {
    close(): Promise<void> {
      closing ??= (async () => {
        openSessions.delete(handle);
        if (browser) await within(CLOSE_TIMEOUT_MS, 'Closing Chromium', () => browser!.close());
        if (server) await within(CLOSE_TIMEOUT_MS, 'Stopping the local server', () => server!.close());
      })();
      return closing;
    },
  };
  openSessions.add(handle);
  // Whatever started before a failing step is stopped again.
  try {
    const started = buildServer({ testMode, staticDir: E2E_DIST, otpCode: '1234', demoFactory });
    server = started;
    await step('start the local server', () => started.listen({ port: 0, host: '127.0.0.1' }));
    const origin = `http://127.0.0.1:${(started.server.address() as AddressInfo).port}`;
    const launched = await step('launch Chromium', () => launchBrowser());
    browser = launched;
    const context = await step('open a page', () => launched.newContext({ viewport, deviceScaleFactor: 1, ...(timeZone ? { timezoneId: timeZone } : {}) }));
    if (clock) await step('set the browser clock', () => context.clock.install({ time: clock }));
    if (!isFirstRun) await step('mark the shipped introductions seen', () => context.addInitScript({ content: MARK_SHIPPED_INTRODUCTIONS_SEEN }));
    if (prepare) await step('prepare the browser context', () => prepare(context));
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('console', (message: ConsoleMessage) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await step(`load ${path}`, () => page.goto(`${origin}${path}`));
    return { origin, server: started, browser: launched, context, page, errors, close: handle.close };
  } catch (error) {
    await handle.close();
    throw error;
  }
}

/** Stops every session still open. */
export async function closeAllSessions(): Promise<void> {
  await Promise.all([...openSessions].map((session) => session.close()));
}

// A test whose own after-hook never ran (or failed) still leaves nothing running when the file ends.
after(async () => {
  await closeAllSessions();
  if (STATUS_FILE) rmSync(STATUS_FILE, { force: true });
});

// Ctrl-C, or the runner stopping a run that went over its time: say where this file was, stop what
// it started, and end.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    process.stderr.write(`Stopped by ${signal} in ${describeWhere()}\n`);
    void closeAllSessions().finally(() => process.exit(130));
  });
}

/** The element with a React Native testID. */
export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** Pushes a route of the table as the app does, whatever the role allows (the test-mode page's way in). */
export const openRoute = (page: Page, name: string, args: object = {}) =>
  page.evaluate(
    ([route, params]) => (globalThis as { __vardolinOpenRoute?: (name: string, args: object) => boolean }).__vardolinOpenRoute?.(route as string, params as object),
    [name, args] as const,
  );
