// Starts the radio stand-in on 127.0.0.1 and the port of RADIO_STANDIN_PORT, with the API key of
// RADIO_API_KEY. The local stack starts it; it is never part of a deployment.
import { buildRadioStandin } from './server';

const KEY_FORM = /^[0-9a-f]{16}:[0-9a-f]{32}$/i;

function fail(message: string): never {
  console.error(`[Radio] ${message}`);
  process.exit(1);
}

const port = Number(process.env.RADIO_STANDIN_PORT ?? '');
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  fail(`RADIO_STANDIN_PORT must be a port number, not "${process.env.RADIO_STANDIN_PORT ?? ''}"`);
}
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

let closing = false;
async function shutdown(signal: string): Promise<void> {
  if (closing) return;
  closing = true;
  console.log(`[Radio] ${signal}: closing`);
  await app.close();
  process.exit(0);
}
process.on('SIGINT', () => void shutdown('SIGINT'));
process.on('SIGTERM', () => void shutdown('SIGTERM'));

try {
  await app.listen({ host: '127.0.0.1', port });
  console.log(`[Radio] station ${stationId} (cedarfold_church) listening on ${origin}`);
} catch (error) {
  fail(`could not listen on port ${port}: ${String(error)}`);
}
