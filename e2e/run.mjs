// `npm run test:e2e`: builds the web app once, then runs every e2e test file in Chromium.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { buildWeb } from '../scripts/web_build.mjs';

const dist = process.env.VARDOLIN_E2E_DIST ?? 'dist-e2e';
if (!process.env.VARDOLIN_E2E_SKIP_BUILD) {
  console.log('Building the web app for the end-to-end tests…');
  buildWeb(dist, { quiet: true });
}
const files = readdirSync('e2e')
  .filter((name) => name.endsWith('.test.ts'))
  .map((name) => `e2e/${name}`);
const result = spawnSync('npx', ['tsx', '--test', '--test-concurrency=4', ...files], {
  stdio: 'inherit',
  env: { ...process.env, VARDOLIN_E2E_DIST: dist },
});
process.exit(result.status ?? 1);
