// Builds the web app into a folder, pointed at the API on the same origin ("/v1"). Run on its own
// (`npm run web:build`) it builds into dist the app `npm start` serves.
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';

import { addHtmlSplash } from './html_splash.mjs';
import { deferSharedChunk } from './shared_chunk.mjs';

// With `sourceMaps`, each chunk gets its map (the bench and the size check name modules by it).
export function buildWeb(outDir, { quiet = false, sourceMaps = false } = {}) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...(sourceMaps ? ['--source-maps'] : [])];
  const result = spawnSync('npx', args, {
    stdio: quiet ? 'pipe' : 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_PUBLIC_PROD_API_URL: '/v1',
      EXPO_PUBLIC_STAGING_API_URL: '/v1',
    },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    if (quiet) process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error(`The web build failed (exit ${result.status})`);
  }
  deferSharedChunk(outDir);
  addHtmlSplash(outDir);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    buildWeb('dist');
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
