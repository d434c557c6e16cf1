// Starts the YouTube stand-in on 127.0.0.1 and the port of YOUTUBE_STANDIN_PORT. The local stack
// starts it; it is never part of a deployment.
import { playerBundle } from './iframe-api-script';
import { standinRunner } from '../run-standin';
import { buildYoutubeStandin } from './server';

const { fail, port: portOf, serve } = standinRunner('YouTube');

const port = portOf('YOUTUBE_STANDIN_PORT');
const origin = process.env.YOUTUBE_PUBLIC_ORIGIN?.trim() || `http://127.0.0.1:${port}`;

const app = buildYoutubeStandin({ publicOrigin: origin, logRequests: true });

try {
  // The player script is bundled before the first page asks for it.
  await playerBundle();
} catch (error) {
  fail(`the player script could not be built: ${String(error)}`);
}
await serve(app, port, `listening on ${origin}`);
