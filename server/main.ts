// Starts the trusted server on 127.0.0.1 and the port of SERVER_PORT.
import { buildServer } from './app';
import { readCdnSettings } from './cdn/cdn-settings';
import { readMediaSettings } from './media/media-settings';
import { readRadioGatewaySettings } from './radio-gateway/radio-settings';
import { readRegisterSettings } from './register/register-settings';
import { readServerSettings } from './settings';
import { readVideoStorageSettings } from './video-storage/video-storage-settings';

const settings = readServerSettings();
const app = buildServer({
  ...settings,
  logRequests: true,
  register: readRegisterSettings(),
  radio: readRadioGatewaySettings(),
  videoStorage: readVideoStorageSettings(),
  cdn: readCdnSettings(),
  media: readMediaSettings(),
});

let closing = false;
async function shutdown(signal: string): Promise<void> {
  if (closing) return;
  closing = true;
  console.log(`[Server] ${signal}: closing`);
  await app.close();
  process.exit(0);
}
process.on('SIGINT', () => void shutdown('SIGINT'));
process.on('SIGTERM', () => void shutdown('SIGTERM'));

try {
  await app.listen({ host: '127.0.0.1', port: settings.port });
  console.log(`[Server] listening on http://127.0.0.1:${settings.port}`);
} catch (error) {
  console.error(`[Server] could not listen on port ${settings.port}: ${String(error)}`);
  process.exit(1);
}
