// `npm run bench`: the size of the JavaScript the first page loads and its largest parts, the
// time to the first text and to the usable onboarding field, the materials tab over 10,000
// materials, a usage history over 10,000 entries, and the phone bundles' sizes. The figures fail
// nothing; a step that fails (a build, a probe or bench that stops, a phone export) is named at the
// end and the command exits non-zero.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { BENCH_CONFIG } from './bench.config.mjs';
import { checkBudget, chunks, firstPageSize, folderSizes, largestFirstPageModules } from './bundle_report.mjs';
import { buildWeb } from './web_build.mjs';

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const failedSteps = [];
/** Notes a step whose process ended with a non-zero status (or none); true when it passed. */
const passed = (step, result) => {
  const ok = result.status === 0;
  if (!ok) failedSteps.push(step);
  return ok;
};

const dist = 'dist-bench';
try {
  buildWeb(dist, { quiet: true, sourceMaps: true });
} catch (error) {
  // Nothing else can be measured without it.
  console.log(error.message);
  console.log('Failed step: the web build');
  process.exit(1);
}
// The yardstick: a bare app of the same stack (scripts/bare_app), built by the same CLI from the
// project's own packages.
const bareDist = path.resolve('dist-bench-bare');
const bareBuild = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', bareDist], {
  cwd: 'scripts/bare_app',
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  encoding: 'utf8',
});
const isBareBuilt = passed("the bare app's build", bareBuild);
if (!isBareBuilt) console.log(`The bare app's build failed:\n${bareBuild.stderr}`);

const first = firstPageSize(dist);
console.log(`First-page JavaScript: ${first.bytes} bytes (${first.gzipBytes} bytes gzip) in ${first.scripts.length} file(s)`);
if (isBareBuilt) {
  const bare = firstPageSize(bareDist);
  const ratio = (a, b) => `${(a / b).toFixed(2)}×`;
  console.log(
    `  the bare app's: ${bare.bytes} bytes (${bare.gzipBytes} bytes gzip); the app's is ${ratio(first.bytes, bare.bytes)} (${ratio(first.gzipBytes, bare.gzipBytes)} gzip)`,
  );
}
console.log(`  budget ${BENCH_CONFIG.firstPageBudgetGzipBytes} bytes gzip: ${checkBudget(dist, BENCH_CONFIG.firstPageBudgetGzipBytes).ok ? 'within' : 'OVER'}`);
console.log('Largest modules of the first page (before compression):');
for (const { name, bytes } of largestFirstPageModules(dist, BENCH_CONFIG.listed)) console.log(`  ${name}: ${kb(bytes)}`);
const all = chunks(dist);
console.log(`Largest chunks (${all.length} in all):`);
for (const chunk of all.slice(0, BENCH_CONFIG.listed)) console.log(`  ${chunk.name}: ${kb(chunk.bytes)} (${kb(chunk.gzipBytes)} gzip)`);

passed(
  'the first-screen probe',
  spawnSync('npx', ['tsx', 'scripts/bench_first_screen.ts', dist, ...(isBareBuilt ? [bareDist] : []), String(BENCH_CONFIG.timedRuns)], { stdio: 'inherit' }),
);
for (const bench of ['bench_inventory_list', 'bench_manage_picker', 'bench_usage_history']) {
  passed(`scripts/${bench}.ts`, spawnSync('npx', ['tsx', `scripts/${bench}.ts`, dist, String(BENCH_CONFIG.timedRuns)], { stdio: 'inherit' }));
}

for (const platform of ['android', 'ios']) {
  const outDir = mkdtempSync(path.join(tmpdir(), `vardolin-bench-${platform}-`));
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
  });
  if (passed(`the ${platform} bundle`, result)) {
    const { js, assets } = folderSizes(outDir);
    console.log(`${platform} bundle: ${kb(js)} JavaScript, ${kb(assets)} assets (fonts, images), ${kb(js + assets)} in all`);
  } else {
    console.log(`${platform} bundle: the export failed\n${result.stderr}`);
  }
  rmSync(outDir, { recursive: true, force: true });
}
if (failedSteps.length) {
  console.log(`Failed steps: ${failedSteps.join(', ')}`);
  process.exit(1);
}
