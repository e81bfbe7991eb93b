// The fonts of a real phone export (VARDOLIN_PHONE_DIST, made by `npm test`) are exactly the ones
// the code names: no unused weight or icon set ships. Run with `node --test`.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { exportedFonts, namedFontFiles } from './phone_fonts.mjs';

const dist = process.env.VARDOLIN_PHONE_DIST;
assert.ok(dist, 'VARDOLIN_PHONE_DIST names the phone export to check');

test('the phone export ships the fonts the code names, and no other', () => {
  const { named, unknown } = exportedFonts(dist);
  assert.deepEqual(unknown, [], 'font files that no import of the code names');
  assert.deepEqual(named, namedFontFiles());
});
