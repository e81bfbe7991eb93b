import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';
import type { Browser, BrowserContext, ConsoleMessage, Page } from 'playwright-core';

import { buildServer } from '../../server/app';
import { launchBrowser } from './browser';

/** Where e2e/run.mjs put the web build. */
export const E2E_DIST = process.env.VARDOLIN_E2E_DIST ?? 'dist-e2e';

/** A page (phone-sized unless told) against a fresh local server that serves the web build. */
export interface AppSession {
  origin: string;
  server: FastifyInstance;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  close(): Promise<void>;
}

export const PHONE_VIEWPORT = { width: 390, height: 844 };

export interface OpenAppOptions {
  /** The browser's local time when the page opens; it runs on from there. The system's when absent. */
  clock?: Date;
  viewport?: { width: number; height: number };
  /** Runs on the new browser context before the app loads (routes, permissions, init scripts). */
  prepare?: (context: BrowserContext) => Promise<void>;
}

export async function openApp(path = '/', { clock, viewport = PHONE_VIEWPORT, prepare }: OpenAppOptions = {}): Promise<AppSession> {
  const server = buildServer({ testMode: true, staticDir: E2E_DIST, otpCode: '1234' });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const origin = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  if (clock) await context.clock.install({ time: clock });
  await prepare?.(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${origin}${path}`);
  return {
    origin,
    server,
    browser,
    context,
    page,
    errors,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/** The element with a React Native testID. */
export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
