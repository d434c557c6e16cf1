// Starts the media server stand-in on 127.0.0.1 and the port of MEDIA_STANDIN_PORT, with the key
// and secret of MEDIA_SERVER_API_KEY and MEDIA_SERVER_API_SECRET. The local stack starts it; it
// is never part of a deployment.
import { standinRunner } from '../run-standin';
import { buildMediaStandin } from './server';

const { fail, port: portOf, serve } = standinRunner('Media');

const port = portOf('MEDIA_STANDIN_PORT');
const apiKey = process.env.MEDIA_SERVER_API_KEY?.trim() ?? '';
const apiSecret = process.env.MEDIA_SERVER_API_SECRET?.trim() ?? '';
if (apiKey === '' || apiSecret === '') {
  fail('MEDIA_SERVER_API_KEY and MEDIA_SERVER_API_SECRET must be set');
}

const { app } = buildMediaStandin({ apiKey, apiSecret, logRequests: true });
await serve(
  app,
  port,
  `signalling on ws://127.0.0.1:${port}/rtc, room service on http://127.0.0.1:${port}/twirp`,
);
