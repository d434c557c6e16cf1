// Starts the radio stand-in on 127.0.0.1 and the port of RADIO_STANDIN_PORT, with the API key of
// RADIO_API_KEY. The local stack starts it; it is never part of a deployment.
import { standinRunner } from '../run-standin';
import { buildRadioStandin } from './server';

const KEY_FORM = /^[0-9a-f]{16}:[0-9a-f]{32}$/i;

const { fail, port: portOf, serve } = standinRunner('Radio');

const port = portOf('RADIO_STANDIN_PORT');
const apiKey = process.env.RADIO_API_KEY?.trim() ?? '';
if (!KEY_FORM.test(apiKey)) {
  fail('RADIO_API_KEY must be 16 hexadecimal digits, a colon and 32 hexadecimal digits');
}
const stationId = process.env.RADIO_STATION_ID?.trim() || '2';
const origin = process.env.RADIO_PUBLIC_ORIGIN?.trim() || `http://127.0.0.1:${port}`;

const app = buildRadioStandin({
  apiKey,
  stationId,
  shortName: 'cedarfold_church',
  publicOrigin: origin,
  logRequests: true,
});

await serve(app, port, `station ${stationId} (cedarfold_church) listening on ${origin}`);
