// `npm run test:e2e`: builds the web app once, then runs every e2e test file in Chromium.
//
// Time limits (milliseconds, each settable): a step of a test (VARDOLIN_E2E_STEP_TIMEOUT_MS, 60 s),
// a test (VARDOLIN_E2E_TEST_TIMEOUT_MS, 3 min) and the test run as a whole
// (VARDOLIN_E2E_RUN_TIMEOUT_MS, 25 min). A step or test over its limit fails with its name; a run over
// its limit, Ctrl-C or SIGTERM stops every test file, each saying where it was and stopping the
// server and Chromium it started.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { buildWeb } from '../scripts/web_build.mjs';
import { findChromium } from './support/chromium.mjs';

const STEP_TIMEOUT_MS = Number(process.env.VARDOLIN_E2E_STEP_TIMEOUT_MS ?? 60_000);
const TEST_TIMEOUT_MS = Number(process.env.VARDOLIN_E2E_TEST_TIMEOUT_MS ?? 180_000);
const RUN_TIMEOUT_MS = Number(process.env.VARDOLIN_E2E_RUN_TIMEOUT_MS ?? 1_500_000);
/** How long the test files get to stop what they started before they are killed. */
const STOP_GRACE_MS = 20_000;

// Without a browser no test can run: say so before spending a build on it.
try {
  findChromium();
} catch (error) {
  console.error(`The end-to-end tests can't run: ${error.message}`);
  process.exit(1);
}

const dist = process.env.VARDOLIN_E2E_DIST ?? 'dist-e2e';
if (!process.env.VARDOLIN_E2E_SKIP_BUILD) {
  console.log('Building the web app for the end-to-end tests…');
  try {
    buildWeb(dist, { quiet: true });
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
// `node e2e/run.mjs e2e/a.test.ts …` runs only the files named; with none, every file.
const named = process.argv.slice(2);
const files =
  named.length > 0
    ? named
    : readdirSync('e2e')
        .filter((name) => name.endsWith('.test.ts'))
        .map((name) => `e2e/${name}`);

// Each test file notes there which test and step it is on, for the report of a run that is stopped.
const statusDir = mkdtempSync(join(tmpdir(), 'vardolin-e2e-status-'));

/** Where each test file that has not finished was, as it last noted. */
function reportUnfinished() {
  const now = Date.now();
  for (const name of readdirSync(statusDir)) {
    try {
      const { file, test, step, since } = JSON.parse(readFileSync(join(statusDir, name), 'utf8'));
      const at = [test ? `test "${test}"` : 'before its first test', step ? `step "${step}"` : undefined].filter(Boolean).join(', ');
      console.error(`  ${relative(process.cwd(), file)}: ${at} (${Math.round((now - since) / 1000)} s)`);
    } catch {
      // A note being written as the run stopped.
    }
  }
}

// The test run gets a process group of its own, so that stopping it reaches every test file (and
// nothing else); Ctrl-C at the terminal reaches this process, which passes it on.
const run = spawn(
  'npx',
  ['tsx', '--test', '--test-concurrency=4', `--test-timeout=${TEST_TIMEOUT_MS}`, '--test-force-exit', ...files],
  {
    stdio: 'inherit',
    detached: true,
    env: {
      ...process.env,
      VARDOLIN_E2E_DIST: dist,
      VARDOLIN_E2E_STEP_TIMEOUT_MS: String(STEP_TIMEOUT_MS),
      VARDOLIN_E2E_STATUS_DIR: statusDir,
    },
  },
);

function signalGroup(signal) {
  try {
    process.kill(-run.pid, signal);
  } catch {
    // The group has already gone.
  }
}

let stopReason;
let killTimer;
function stop(reason) {
  if (stopReason) return;
  stopReason = reason;
  console.error(`\n${reason}: stopping the end-to-end tests. Still running:`);
  reportUnfinished();
  signalGroup('SIGTERM');
  killTimer = setTimeout(() => {
    console.error(`The test files did not stop within ${STOP_GRACE_MS / 1000} s: killing them.`);
    signalGroup('SIGKILL');
  }, STOP_GRACE_MS);
}

const runTimer = setTimeout(() => stop(`The end-to-end run passed its limit of ${RUN_TIMEOUT_MS / 1000} s`), RUN_TIMEOUT_MS);
process.on('SIGINT', () => stop('Interrupted (SIGINT)'));
process.on('SIGTERM', () => stop('Stopped (SIGTERM)'));

run.on('error', (error) => {
  console.error(`The test runner could not start: ${error.message}`);
  process.exit(1);
});
run.on('exit', (code, signal) => {
  clearTimeout(runTimer);
  clearTimeout(killTimer);
  // Whatever a test file left in the group goes with it.
  signalGroup('SIGKILL');
  rmSync(statusDir, { recursive: true, force: true });
  if (stopReason) {
    console.error(`${stopReason}.`);
    process.exit(1);
  }
  process.exit(code ?? (signal ? 1 : 0));
});
