// Starts the server-routes stand-in on 127.0.0.1 and the port of API_ROUTES_STANDIN_PORT. It
// checks callers against the emulators named by FIREBASE_AUTH_EMULATOR_HOST and
// FIRESTORE_EMULATOR_HOST. The local stack starts it; it is never part of a deployment.
import { standinRunner } from '../run-standin';
import { buildApiRoutesStandin } from './server';

const { fail, port: portOf, serve } = standinRunner('ApiRoutes');

const port = portOf('API_ROUTES_STANDIN_PORT');
if (!process.env.FIREBASE_AUTH_EMULATOR_HOST || !process.env.FIRESTORE_EMULATOR_HOST) {
  fail('FIREBASE_AUTH_EMULATOR_HOST and FIRESTORE_EMULATOR_HOST must name the local emulators');
}
const youtubeOrigin = process.env.YOUTUBE_PUBLIC_ORIGIN?.trim() ?? '';
if (!/^https?:\/\//.test(youtubeOrigin)) {
  fail(`YOUTUBE_PUBLIC_ORIGIN must be an http(s) origin, not "${youtubeOrigin}"`);
}

const app = buildApiRoutesStandin({ youtubeOrigin, logRequests: true });

await serve(app, port, `listening on http://127.0.0.1:${port}`);
