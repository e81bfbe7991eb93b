// `npm start`: builds the web app and serves it with the local API server at one address.
import { spawn } from 'node:child_process';

import { buildWeb } from './web_build.mjs';

const port = process.env.PORT ?? '8080';
console.log('Building the web app…');
buildWeb('dist');
const server = spawn('npx', ['tsx', 'server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port, VARDOLIN_STATIC_DIR: 'dist' },
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
