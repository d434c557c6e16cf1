// Starts the YouTube stand-in on 127.0.0.1 and the port of YOUTUBE_STANDIN_PORT. The local stack
// starts it; it is never part of a deployment.
import { playerBundle } from './iframe-api-script';
import { buildYoutubeStandin } from './server';

function fail(message: string): never {
  console.error(`[YouTube] ${message}`);
  process.exit(1);
}

const portText = process.env.YOUTUBE_STANDIN_PORT ?? '';
const port = Number(portText);
if (!/^\d+$/.test(portText) || port < 1 || port > 65535) {
  fail(`YOUTUBE_STANDIN_PORT must be a port number, not "${portText}"`);
}
const origin = process.env.YOUTUBE_PUBLIC_ORIGIN?.trim() || `http://127.0.0.1:${port}`;

const app = buildYoutubeStandin({ publicOrigin: origin, logRequests: true });

let closing = false;
async function shutdown(signal: string): Promise<void> {
  if (closing) return;
  closing = true;
  console.log(`[YouTube] ${signal}: closing`);
  await app.close();
  process.exit(0);
}
process.on('SIGINT', () => void shutdown('SIGINT'));
process.on('SIGTERM', () => void shutdown('SIGTERM'));

try {
  // The player script is bundled before the first page asks for it.
  await playerBundle();
} catch (error) {
  fail(`the player script could not be built: ${String(error)}`);
}
try {
  await app.listen({ host: '127.0.0.1', port });
  console.log(`[YouTube] listening on ${origin}`);
} catch (error) {
  fail(`could not listen on port ${port}: ${String(error)}`);
}
