// The first-page budget check on a real web export (VARDOLIN_BUDGET_DIST, built by `npm test`):
// the build passes the configured budget, and a budget below its size fails naming the largest
// modules. Run with `node --test`.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { BENCH_CONFIG } from './bench.config.mjs';
import { checkBudget, firstPageSize, largestFirstPageModules } from './bundle_report.mjs';
import { SHARED_CHUNK_META } from './shared_chunk.mjs';

const dist = process.env.VARDOLIN_BUDGET_DIST;
assert.ok(dist, 'VARDOLIN_BUDGET_DIST names the web export to check');

test('the first page stays within the JavaScript budget', () => {
  const result = checkBudget(dist, BENCH_CONFIG.firstPageBudgetGzipBytes);
  assert.ok(result.ok, result.message);
});

test('a budget below the build fails, naming the largest modules with their sizes', () => {
  const { gzipBytes } = firstPageSize(dist);
  const result = checkBudget(dist, gzipBytes - 1);
  assert.equal(result.ok, false);
  assert.match(result.message, new RegExp(`loads ${gzipBytes} bytes .* over the budget of ${gzipBytes - 1}`));
  const largest = largestFirstPageModules(dist, 3);
  assert.equal(largest.length, 3);
  // React DOM is on every first page; the largest modules come with their byte counts, largest first.
  assert.ok(largest.some(({ name }) => name === 'react-dom' || name === 'react-native-web'), JSON.stringify(largest));
  for (const { name, bytes } of largest) assert.ok(result.message.includes(`${name}: ${bytes} bytes`), result.message);
  assert.ok(largest[0].bytes >= largest[1].bytes && largest[1].bytes >= largest[2].bytes);
});

test('the screens\' shared chunk is named for the app to fetch on demand, not loaded by the page', () => {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  assert.doesNotMatch(html, /<script[^>]+__common-/);
  const named = html.match(new RegExp(`<meta name="${SHARED_CHUNK_META}" content="([^"]+)">`));
  assert.ok(named, 'index.html names the shared chunk');
  assert.ok(readFileSync(path.join(dist, named[1])).length > 0);
});
