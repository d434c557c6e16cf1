// Starts the server-routes stand-in on 127.0.0.1 and the port of API_ROUTES_STANDIN_PORT. It
// checks callers against the emulators named by FIREBASE_AUTH_EMULATOR_HOST and
// FIRESTORE_EMULATOR_HOST. The local stack starts it; it is never part of a deployment.
import { buildApiRoutesStandin } from './server';

function fail(message: string): never {
  console.error(`[ApiRoutes] ${message}`);
  process.exit(1);
}

const portText = process.env.API_ROUTES_STANDIN_PORT ?? '';
const port = Number(portText);
if (!/^\d+$/.test(portText) || port < 1 || port > 65535) {
  fail(`API_ROUTES_STANDIN_PORT must be a port number, not "${portText}"`);
}
if (!process.env.FIREBASE_AUTH_EMULATOR_HOST || !process.env.FIRESTORE_EMULATOR_HOST) {
  fail('FIREBASE_AUTH_EMULATOR_HOST and FIRESTORE_EMULATOR_HOST must name the local emulators');
}
const youtubeOrigin = process.env.YOUTUBE_PUBLIC_ORIGIN?.trim() ?? '';
if (!/^https?:\/\//.test(youtubeOrigin)) {
  fail(`YOUTUBE_PUBLIC_ORIGIN must be an http(s) origin, not "${youtubeOrigin}"`);
}

const app = buildApiRoutesStandin({ youtubeOrigin, logRequests: true });

let closing = false;
async function shutdown(signal: string): Promise<void> {
  if (closing) return;
  closing = true;
  console.log(`[ApiRoutes] ${signal}: closing`);
  await app.close();
  process.exit(0);
}
process.on('SIGINT', () => void shutdown('SIGINT'));
process.on('SIGTERM', () => void shutdown('SIGTERM'));

try {
  await app.listen({ host: '127.0.0.1', port });
  console.log(`[ApiRoutes] listening on http://127.0.0.1:${port}`);
} catch (error) {
  fail(`could not listen on port ${port}: ${String(error)}`);
}
