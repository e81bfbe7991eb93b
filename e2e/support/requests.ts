// What the local server saw and answered, read from outside the page, and phone screenshots on request.
import path from 'node:path';

import type { Page, Response } from 'playwright-core';

import type { LoggedRequest } from '../../server/control';
import { WAIT, type AppSession } from './harness';

export type { LoggedRequest };

/** The requests the local server saw with this method and path (a pattern tests the path), in order. */
export async function requestsTo(app: AppSession, method: string, requestPath: string | RegExp): Promise<LoggedRequest[]> {
  const reply = await fetch(`${app.origin}/__control/requests`);
  const { data } = (await reply.json()) as { data: LoggedRequest[] };
  return data.filter(
    (request) => request.method === method && (typeof requestPath === 'string' ? request.path === requestPath : requestPath.test(request.path)),
  );
}

/** The same for an API path given without its "/v1". */
export const apiRequestsTo = (app: AppSession, method: string, apiPath: string): Promise<LoggedRequest[]> => requestsTo(app, method, `/v1${apiPath}`);

/** The idempotency keys the API's requests of a method and path came with, each once. */
export const keysOfRequests = async (app: AppSession, method: string, apiPath: string): Promise<Set<string | undefined>> =>
  new Set((await apiRequestsTo(app, method, apiPath)).map((request) => request.headers['idempotency-key'] as string | undefined));

/** Waits until the server has logged at least one such request (a screen may show its outcome first), then returns them. */
export async function requestsArrived(app: AppSession, method: string, requestPath: string, timeoutMs = 10000): Promise<LoggedRequest[]> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const found = await requestsTo(app, method, requestPath);
    if (found.length > 0 || Date.now() > deadline) return found;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The API requests (path without its "/v1") once there are `count` of them; fails after `WAIT` naming the request. */
export async function waitForApiRequests(app: AppSession, method: string, apiPath: string, count = 1): Promise<LoggedRequest[]> {
  const started = Date.now();
  for (;;) {
    const requests = await apiRequestsTo(app, method, apiPath);
    if (requests.length >= count) return requests;
    if (Date.now() - started > WAIT.timeout) {
      throw new Error(count === 1 ? `No ${method} ${apiPath} reached the server` : `Only ${requests.length} ${method} ${apiPath} of ${count} reached the server`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The first such API request, once it has come. */
export const waitForApiRequest = async (app: AppSession, method: string, apiPath: string): Promise<LoggedRequest> =>
  (await waitForApiRequests(app, method, apiPath))[0];

/** The page's next reply to a request of the method whose path is `pathname` (or matches it). */
export const answered = (page: Page, method: string, pathname: string | RegExp): Promise<Response> =>
  page.waitForResponse((response) => {
    const at = new URL(response.url()).pathname;
    return response.request().method() === method && (typeof pathname === 'string' ? at === pathname : pathname.test(at));
  }, WAIT);

/** Where phone screenshots go when a run asks for them. */
export const SHOTS = process.env.VARDOLIN_E2E_SHOTS;

/** A picture of the page as `name`.png in `folder`, after letting it settle; nothing when no folder is set. */
export async function screenshot(page: Page, name: string, settleMs = 600, folder = SHOTS): Promise<void> {
  if (!folder) return;
  await page.waitForTimeout(settleMs);
  await page.screenshot({ path: path.join(folder, `${name}.png`) });
}

/** `shot(name)` for a test file whose session `current()` gives (it is opened again for each test). */
export const shooter =
  (current: () => AppSession, settleMs = 600) =>
  async (name: string): Promise<void> => {
    if (SHOTS) await screenshot(current().page, name, settleMs);
  };

/** The events the app has tracked so far (a page of the server in test mode keeps them). */
export const trackedEvents = (page: Page): Promise<{ name: string; properties?: Record<string, unknown> }[]> =>
  page.evaluate(() => (globalThis as { __vardolinTrackedEvents?: () => [] }).__vardolinTrackedEvents?.() ?? []);

/** A call to the local server's test controls (or API) outside the page; gives its JSON reply. */
export async function control(app: AppSession, method: string, controlPath: string, body?: unknown): Promise<{ data?: unknown }> {
  const response = await fetch(`${app.origin}${controlPath}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as { data?: unknown };
}
