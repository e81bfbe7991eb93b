// Each list bench of `npm run bench` still runs to its figures: once over a short list (one timed
// run) against a real web export (VARDOLIN_BENCH_DIST, built by `npm test`). The figures
// themselves are not judged. Run with `node --test`.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { test } from 'node:test';

const dist = process.env.VARDOLIN_BENCH_DIST;
assert.ok(dist, 'VARDOLIN_BENCH_DIST names the web export to run the benches against');

const ROWS = 200;

/** Runs a bench script to its end: its exit status and what it printed. */
function runBench(script) {
  return new Promise((resolve) => {
    const child = spawn('npx', ['tsx', script, dist, '1', String(ROWS)], { stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (status) => resolve({ status, output }));
  });
}

const BENCHES = [
  ['scripts/bench_inventory_list.ts', `Materials tab over ${ROWS} materials:`],
  ['scripts/bench_manage_picker.ts', `Materials picker over ${ROWS} materials:`],
  ['scripts/bench_usage_history.ts', `Usage history over ${ROWS} entries:`],
];

// The three run side by side, each with its own server and browser.
const runs = new Map(BENCHES.map(([script]) => [script, runBench(script)]));

for (const [script, heading] of BENCHES) {
  test(`${script} prints its figures`, async () => {
    const { status, output } = await runs.get(script);
    assert.equal(status, 0, output);
    assert.ok(output.includes(heading), output);
    assert.match(output, /first page: .*\d+ ms/, output);
    assert.match(output, /row views mounted: \d+ on the first page, \d+ after scrolling \d+ pages/, output);
  });
}
