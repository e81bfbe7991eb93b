/*
 * Drives real screens through a failed load and out of it again. The first test keeps one
 * signed-in session and, for each entry of LISTS, blocks the API, opens the route, waits for the
 * failure panel, lifts the block and presses Retry. The second leaves the API reachable and opens
 * a party the server cannot find. Both hand their session to the shared app variable straight
 * after opening, so afterEach can close it even when a later step throws.
 */
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { ADMIN, signInToHome } from './support/admin_flow';
import { byTestId, openApp, step, WAIT, type AppSession } from './support/harness';
import { screenshot } from './support/requests';

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** The server gone from the browser's view: every API request is refused, as by a stopped server. */
const stopServer = (page: Page) => page.context().route('**/v1/**', (route) => route.abort('connectionrefused'));
/**
 * Removes the handlers registered under this exact pattern, so it must stay the same string as in
 * stopServer; otherwise the block would remain and Retry would fail again.
 */
const restartServer = (page: Page) => page.context().unroute('**/v1/**');

/**
 * evaluate passes a single argument into the page, hence the name and arguments travel as one
 * pair. If the page has no such hook the call quietly gives undefined, and the failure appears in
 * the next wait.
 */
const openRoute = (page: Page, name: string, args: object = {}) =>
  page.evaluate(
    ([route, params]) => (globalThis as { __vardolinOpenRoute?: (name: string, args: object) => boolean }).__vardolinOpenRoute?.(route as string, params as object),
    [name, args] as const,
  );

/**
 * The failed id is also the stem of the retry button's id: 'processes.failed' gives
 * 'processes.failed.retry'.
 */
const LISTS: { route: string; args?: object; failed: string; loaded: string }[] = [
  { route: '/party-screen', failed: 'party_list.failed', loaded: 'party_list.list' },
  { route: '/employees', failed: 'employee_list.failed', loaded: 'employee_list.list' },
  { route: '/processes', failed: 'processes.failed', loaded: 'processes.list' },
  { route: '/productions', args: { show_app_bar: true }, failed: 'productions.failed', loaded: 'productions.list' },
  { route: '/production-item-details-screen', args: { production_id: 1, isEditable: true }, failed: 'production_details.failed', loaded: 'production_details.body' },
  { route: '/manage-products-screen', failed: 'manage.list.failed', loaded: 'manage.list' },
  { route: '/manage-category', args: { inventory_type: 'RM', material_edit: false }, failed: 'manage_category.failed', loaded: 'manage_category.list' },
];

test('with the server stopped the lists and records end on the failure panel, and Retry loads them once it is back', { timeout: 300000 }, async () => {
  const session = await step('open the app', () => openApp());
  app = session;
  const { page } = session;
  await step('sign in as the admin', () => signInToHome(page, ADMIN));
  for (const list of LISTS) {
    await step(`stop the server and open ${list.route}`, async () => {
      // Blocked before the route opens, or the first read could succeed and no failure panel would
      // appear.
      await stopServer(page);
      await openRoute(page, list.route, list.args);
    });
    await step(`${list.route} shows the failure panel`, () => byTestId(page, list.failed).waitFor(WAIT));
    await screenshot(page, `list_failed${list.route.replaceAll('/', '_')}`);
    await step(`restart the server and retry ${list.route}`, async () => {
      await restartServer(page);
      await byTestId(page, `${list.failed}.retry`).click();
    });
    await step(`${list.route} shows its rows`, () => byTestId(page, list.loaded).waitFor(WAIT));
    await step(`leave ${list.route}`, () => page.goBack());
  }
});

test('a party the server no longer has says so, and Back leaves it', { timeout: 120000 }, async () => {
  const session = await step('open the app', () => openApp());
  app = session;
  const { page } = session;
  await step('sign in as the admin', () => signInToHome(page, ADMIN));
  await step('open a party that is not there', () => openRoute(page, '/customer-details', { party_id: 999 }));
  await step('the not-found panel shows', () => byTestId(page, 'party_details.not_found').waitFor(WAIT));
  await screenshot(page, 'party_not_found');
  await step('Back leaves the screen', async () => {
    await byTestId(page, 'party_details.not_found.back').click();
    // Waits for the panel to leave the DOM, which proves that the click really left the screen.
    await byTestId(page, 'party_details.not_found').waitFor({ state: 'detached', ...WAIT });
  });
});
