/*
 * Checks that two globals which open routes and expose analytics exist on the page only when the
 * server runs in test mode. Both tests go through seamsOnPage, which opens the app in the asked
 * mode, waits for the splash text, reads the kind of each global and closes the app even when a
 * check fails.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { byTestId, closeAllSessions, openApp, step, WAIT } from './support/harness';

after(closeAllSessions);

/** The kind of each of the tests' seams on the page, once the app has started. */
async function seamsOnPage(testMode: boolean): Promise<{ openRoute: string; trackedEvents: string }> {
  const app = await openApp('/', { testMode });
  try {
    await step('wait for the splash screen', () => byTestId(app.page, 'splash').getByText('Vardolin').waitFor(WAIT));
    const seams = await step('read the seams', () =>
      app.page.evaluate(() => {
        const page = globalThis as { __vardolinOpenRoute?: unknown; __vardolinTrackedEvents?: unknown };
        // A function cannot be handed back from evaluate, so its kind travels as a string; a
        // missing global gives 'undefined'.
        return { openRoute: typeof page.__vardolinOpenRoute, trackedEvents: typeof page.__vardolinTrackedEvents };
      }),
    );
    assert.deepEqual(app.errors, []);
    return seams;
  } finally {
    await app.close();
  }
}

test('the app a server not in test mode serves (as npm start does) has no way to open a route or read analytics', async () => {
  assert.deepEqual(await seamsOnPage(false), { openRoute: 'undefined', trackedEvents: 'undefined' });
});

test('a server in test mode gives the page both seams', async () => {
  assert.deepEqual(await seamsOnPage(true), { openRoute: 'function', trackedEvents: 'function' });
});
