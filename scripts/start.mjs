// `npm start`: builds the web app and serves it with the local API server at one address.
import { spawn } from 'node:child_process';

import { checkNodeVersion, checkPortIsFree } from './preflight.mjs';
import { buildWeb } from './web_build.mjs';

const port = process.env.PORT ?? '8080';
const host = process.env.HOST ?? '127.0.0.1';
checkNodeVersion();
await checkPortIsFree(port, host);
console.log('Building the web app…');
buildWeb('dist');
const server = spawn('npx', ['tsx', 'server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port, HOST: host, VARDOLIN_STATIC_DIR: 'dist' },
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
