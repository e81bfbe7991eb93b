// Checks made before `npm start` spends a minute on the build: the Node version and a free port.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';

/** Whether "20.19.4" satisfies a range of the form "^20.19.4 || ^22.13.0 || >=25.0.0". */
export function satisfiesRange(version, range) {
  const parse = (text) => text.trim().replace(/^v/, '').split('.').map((part) => Number.parseInt(part, 10) || 0);
  const compare = (a, b) => a[0] - b[0] || a[1] - b[1] || a[2] - b[2];
  const current = parse(version);
  return range.split('||').some((alternative) => {
    const text = alternative.trim();
    if (text.startsWith('>=')) return compare(current, parse(text.slice(2))) >= 0;
    if (text.startsWith('^')) {
      const floor = parse(text.slice(1));
      return current[0] === floor[0] && compare(current, floor) >= 0;
    }
    return compare(current, parse(text)) === 0;
  });
}

/** Stops with one clear line when this Node is not one that package.json's "engines" names. */
export function checkNodeVersion() {
  const { engines } = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));
  const range = engines?.node;
  if (!range || satisfiesRange(process.version, range)) return;
  console.error(`Vardolin needs Node ${range}; this is Node ${process.version}. Install a matching Node (see the README) and run it again.`);
  process.exit(1);
}

/** Stops with one clear line when something already listens on the address the app would take. */
export function checkPortIsFree(port, host) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => {
      if (error.code === 'EADDRINUSE') {
        console.error(`Port ${port} on ${host} is already in use: stop what runs there, or start on another port (PORT=8081 npm start).`);
      } else {
        console.error(`Can't listen on ${host}:${port}: ${error.message}`);
      }
      process.exit(1);
    });
    probe.listen({ port: Number(port), host }, () => probe.close(() => resolve()));
  });
}
