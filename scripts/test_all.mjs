// `npm test`: the type-check, lint, every Jest test, the builds' API settings, the icon font, the phone bundles,
// the first page's size budget, a short run of each list bench and the end-to-end tests.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildWeb } from './web_build.mjs';

/**
 * Jest adds its own test counts here and the end-to-end run adds those it prints, while the other
 * counted steps add one each, however many tests they hold.
 */
const totals = { passed: 0, failed: 0 };
const failures = [];

/**
 * Runs one step to its end before the next starts. A failure is noted by name and the result
 * returned instead of thrown, so later steps still run; adding to the totals is left to the
 * caller. A command that can't start or is killed by a signal has a null status, which counts as
 * failed too.
 */
function run(name, command, args, options = {}) {
  const started = Date.now();
  console.log(`\n▶ ${name}`);
  // A step's own variables are spread last, so they win over inherited ones. Captured output is
  // shown only once the step ends, and only then does the result hold text the caller can search.
  const result = spawnSync(command, args, { stdio: options.capture ? 'pipe' : 'inherit', encoding: 'utf8', env: { ...process.env, ...options.env } });
  if (options.capture) process.stdout.write(result.stdout ?? '');
  if (options.capture) process.stderr.write(result.stderr ?? '');
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    failures.push(name);
    console.log(`✖ ${name} failed (${seconds} s)`);
  } else {
    console.log(`✔ ${name} (${seconds} s)`);
  }
  return result;
}

const onlyFast = process.argv.includes('--fast');

run('type-check', 'npx', ['tsc', '--noEmit']);
run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);

const reportDir = mkdtempSync(path.join(tmpdir(), 'vardolin-jest-'));
const reportFile = path.join(reportDir, 'report.json');
run('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${reportFile}`]);
try {
  const report = JSON.parse(readFileSync(reportFile, 'utf8'));
  totals.passed += report.numPassedTests;
  // A suite that crashes while loading has no failed tests to count, so it is added separately: 2
  // failed tests and 1 crashed suite add 3.
  totals.failed += report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0);
} catch {
  // Without a readable report there are no counts to take, so the whole Jest run counts as one
  // failure.
  totals.failed += 1;
}
rmSync(reportDir, { recursive: true, force: true });

const standIns = run('web stand-ins', 'node', ['--test', '--test-reporter=dot', 'scripts/metro_stand_ins.test.mjs']);
if (standIns.status === 0) totals.passed += 1;
else totals.failed += 1;

if (!onlyFast) {
  const settings = run('build settings', 'node', ['--test', '--test-reporter=dot', 'scripts/build_settings.test.mjs']);
  if (settings.status === 0) totals.passed += 1;
  else totals.failed += 1;

  const icons = run('icon font', 'node', ['--test', '--test-reporter=dot', 'scripts/phone_fonts_icons.test.mjs']);
  if (icons.status === 0) totals.passed += 1;
  else totals.failed += 1;

  for (const platform of ['android', 'ios']) {
    const outDir = mkdtempSync(path.join(tmpdir(), `vardolin-${platform}-`));
    const result = run(`${platform} bundle`, 'npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
      env: { EXPO_OFFLINE: '1', CI: '1' },
      capture: true,
    });
    // The font check reads the exported folder, so it runs only after a good export; a failed
    // bundle adds one failure, not two.
    if (result.status === 0) {
      totals.passed += 1;
      const fonts = run(`${platform} fonts`, 'node', ['--test', '--test-reporter=dot', 'scripts/phone_fonts.test.mjs'], {
        env: { VARDOLIN_PHONE_DIST: outDir },
      });
      if (fonts.status === 0) totals.passed += 1;
      else totals.failed += 1;
    } else {
      totals.failed += 1;
    }
    rmSync(outDir, { recursive: true, force: true });
  }

  // One web export serves the size check and the end-to-end tests.
  const webDir = mkdtempSync(path.join(tmpdir(), 'vardolin-web-'));
  let isWebBuilt = false;
  const webStarted = Date.now();
  console.log('\n▶ web build');
  // buildWeb throws instead of returning a status, so this block does the timing and failure notes
  // that run does for other steps.
  try {
    buildWeb(webDir, { quiet: true, sourceMaps: true });
    isWebBuilt = true;
    console.log(`✔ web build (${((Date.now() - webStarted) / 1000).toFixed(1)} s)`);
  } catch (error) {
    failures.push('web build');
    totals.failed += 1;
    console.log(`✖ web build failed: ${error.message}`);
  }
  if (isWebBuilt) {
    const budget = run('first-page size', 'node', ['--test', '--test-reporter=dot', 'scripts/budget_check.test.mjs'], {
      env: { VARDOLIN_BUDGET_DIST: webDir },
    });
    if (budget.status === 0) totals.passed += 1;
    else totals.failed += 1;
    const benches = run('list benches', 'node', ['--test', '--test-reporter=dot', 'scripts/bench_check.test.mjs'], {
      env: { VARDOLIN_BENCH_DIST: webDir },
    });
    if (benches.status === 0) totals.passed += 1;
    else totals.failed += 1;
  }

  // This runs even when the web build failed, but then without being pointed at the shared export.
  // Its output is captured because the counts are read from it below.
  const e2e = run('end-to-end', 'node', ['e2e/run.mjs'], {
    capture: true,
    env: isWebBuilt ? { VARDOLIN_E2E_DIST: webDir, VARDOLIN_E2E_SKIP_BUILD: '1' } : {},
  });
  // The folder is removed only now because the end-to-end tests were still using the export in it.
  rmSync(webDir, { recursive: true, force: true });
  const pass = /^# pass (\d+)/m.exec(e2e.stdout ?? '');
  const fail = /^# fail (\d+)/m.exec(e2e.stdout ?? '');
  totals.passed += pass ? Number(pass[1]) : 0;
  // A printed count wins: "# fail 3" adds 3. With no such line the exit status decides, so a run
  // that dies before its summary adds 1 and a successful one adds 0.
  totals.failed += fail ? Number(fail[1]) : e2e.status === 0 ? 0 : 1;
}

console.log('');
if (failures.length) console.log(`Failed steps: ${failures.join(', ')}`);
console.log(`${totals.passed} passed, ${totals.failed} failed`);
// Both are checked because the type-check and lint add nothing to the totals: a lint error alone
// prints "0 failed" but still exits with 1.
process.exit(failures.length || totals.failed ? 1 : 0);
