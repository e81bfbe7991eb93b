/*
 * Builds the server from the environment's settings, listens on the chosen host and port, and ends
 * the process with code 1 if listening fails.
 */
import { buildServer } from './app';
import { settingsFromEnv } from './settings';

const settings = settingsFromEnv();
const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';

const app = buildServer(settings);
app.listen({ port, host }).then(
  (address) => {
    console.log(`Vardolin local API server on ${address}/v1 (sign-in code ${settings.otpCode})`);
    if (settings.staticDir) console.log(`Open the app at ${address}`);
  },
  (error: NodeJS.ErrnoException) => {
    // A taken port is an everyday mistake: one line, not a stack.
    if (error.code === 'EADDRINUSE') console.error(`Port ${port} on ${host} is already in use: stop what runs there, or set PORT to another port.`);
    else console.error(error);
    process.exit(1);
  },
);

// A listener on these signals replaces Node's own ending of the process, so it must exit itself,
// once the app has closed.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void app.close().then(() => process.exit(0)));
}
