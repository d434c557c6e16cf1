// Many open member homes, each running the home's own radio loop (now playing and history every
// 10 s, the schedule after every answer and every 60 s) through the trusted gateway with a member's
// credential, as the pages do.
import { startHomeRadio } from '../../src/community/home/home-radio';
import { setRadioTransport } from '../../src/radio/client/transport';

export interface RadioHomesRun {
  homes: number;
  /** Requests the homes sent to the gateway. */
  sent: number;
  /** Replies other than 2xx, or no reply. */
  failed: number;
  durationMs: number;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Opens `homes` homes spread over the first poll period, keeps them open for `durationMs` and
 * closes them all.
 */
export async function runRadioHomes(options: {
  homes: number;
  durationMs: number;
  gatewayOrigin: string;
  idToken: string;
  stationId: string;
  radioOrigin: string;
}): Promise<RadioHomesRun> {
  let sent = 0;
  let failed = 0;
  setRadioTransport({
    stationId: options.stationId,
    radioOrigin: options.radioOrigin,
    async send(path, request) {
      sent += 1;
      const response = await fetch(`${options.gatewayOrigin}${path}`, {
        method: request.method,
        headers: { ...request.headers, authorization: `Bearer ${options.idToken}` },
        body: request.body,
      }).catch((error: unknown) => {
        failed += 1;
        throw error;
      });
      if (!response.ok) failed += 1;
      return response;
    },
  });
  const quiet = console.warn;
  console.warn = () => undefined;
  const stops: (() => void)[] = [];
  const begin = performance.now();
  try {
    for (let home = 0; home < options.homes; home += 1) {
      stops.push(startHomeRadio('CEDARFOLD CHURCH', () => undefined));
      await sleep(10_000 / options.homes);
    }
    await sleep(Math.max(0, options.durationMs - (performance.now() - begin)));
  } finally {
    for (const stop of stops) stop();
    console.warn = quiet;
  }
  return { homes: options.homes, sent, failed, durationMs: performance.now() - begin };
}
