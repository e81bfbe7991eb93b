// `npm run bench`: size of the JavaScript the first page loads, and the time to the first screen.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildWeb } from './web_build.mjs';

const dist = 'dist-bench';
buildWeb(dist, { quiet: true });

const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
let bytes = 0;
let gzipBytes = 0;
for (const src of scripts) {
  const content = readFileSync(path.join(dist, src.replace(/^\//, '')));
  bytes += content.length;
  gzipBytes += gzipSync(content).length;
}
console.log(`First-page JavaScript: ${bytes} bytes (${gzipBytes} bytes gzip) in ${scripts.length} file(s)`);

const { spawnSync } = await import('node:child_process');
const probe = spawnSync('npx', ['tsx', 'scripts/bench_first_screen.ts', dist], { stdio: 'inherit' });
process.exit(probe.status ?? 0);
