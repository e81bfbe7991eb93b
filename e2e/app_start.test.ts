import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { byTestId, openApp, WAIT, type AppSession } from './support/harness';

let app: AppSession;

before(async () => {
  app = await openApp();
});
// A session that failed to open has already been stopped by openApp.
after(() => app?.close());

test('the app starts in a browser without console errors', async () => {
  await byTestId(app.page, 'app.root').waitFor(WAIT);
  await byTestId(app.page, 'splash').getByText('Vardolin').waitFor(WAIT);
  assert.equal(await app.page.title(), 'Vardolin');
  assert.deepEqual(app.errors, []);
});
