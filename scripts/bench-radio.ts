// `npm run bench:radio`: many listeners polling now playing through the radio gateway, against the
// local radio stand-in, both run in this process on loopback ports. It prints how many requests
// reached the radio server (the target: at most one per 5 s, whatever the number of listeners)
// and the gateway's median and p99 latency as the listeners saw it, then stops by itself.
import { randomBytes } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server/app';
import { readRadioGatewaySettings } from '../server/radio-gateway/radio-settings';
import { buildRadioStandin } from '../standins/radio/server';
import { percentile } from './bench/latency';

const LISTENERS = 1000;
const POLL_MS = 10_000;
const RUN_MS = 60_000;
const TARGET_GAP_MS = 5_000;
const STATION = '2';
const NOW_PLAYING = `/api/nowplaying/${STATION}`;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function listen(app: FastifyInstance): Promise<string> {
  await app.listen({ host: '127.0.0.1', port: 0 });
  return `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
}

/** Waits until the stand-in answers now playing, for at most 10 s. */
async function waitForStandin(origin: string): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      if ((await fetch(`${origin}${NOW_PLAYING}`)).ok) return;
    } catch {
      // not up yet
    }
    await sleep(100);
  }
  throw new Error('The radio stand-in did not answer within 10 s');
}

interface LoggedRequest {
  at: string;
  method: string;
  path: string;
}

async function main(): Promise<number> {
  // A key made for this run only: the stand-in and the gateway share it, nothing else sees it.
  const apiKey = `${randomBytes(8).toString('hex')}:${randomBytes(16).toString('hex')}`;
  const standin = buildRadioStandin({ apiKey, stationId: STATION, shortName: 'cedarfold_church' });
  const radioOrigin = await listen(standin);
  const gatewaySettings = readRadioGatewaySettings({
    RADIO_API_BASE: radioOrigin,
    RADIO_API_KEY: apiKey,
    RADIO_STATION_ID: STATION,
  });
  const gateway = buildServer({ webOrigins: [], bodyLimit: 1024 * 1024, radio: gatewaySettings });
  try {
    const gatewayOrigin = await listen(gateway);
    await waitForStandin(radioOrigin);
    await fetch(`${radioOrigin}/__control/log`, { method: 'DELETE' });

    console.log(
      `[Bench] ${LISTENERS} listeners poll now playing every ${POLL_MS / 1000} s for ` +
        `${RUN_MS / 1000} s through the gateway (${gatewayOrigin} -> ${radioOrigin})`,
    );
    const latencies: number[] = [];
    let failed = 0;
    const start = performance.now();
    const listener = async (index: number) => {
      // Listeners open the page at different moments: their polls are spread over the period.
      const offset = (index * POLL_MS) / LISTENERS;
      for (let poll = 0; offset + poll * POLL_MS < RUN_MS; poll += 1) {
        const due = start + offset + poll * POLL_MS;
        await sleep(Math.max(0, due - performance.now()));
        const sent = performance.now();
        try {
          const response = await fetch(`${gatewayOrigin}/radio${NOW_PLAYING}`);
          await response.arrayBuffer();
          if (response.ok) latencies.push(performance.now() - sent);
          else failed += 1;
        } catch {
          failed += 1;
        }
      }
    };
    await Promise.all(Array.from({ length: LISTENERS }, (_, index) => listener(index)));
    const elapsedMs = performance.now() - start;

    const log = (await (await fetch(`${radioOrigin}/__control/log`)).json()) as LoggedRequest[];
    const times = log.map((entry) => Date.parse(entry.at)).sort((a, b) => a - b);
    const gaps = times.slice(1).map((time, i) => time - (times[i] ?? time));
    const shortestGap = gaps.length > 0 ? Math.min(...gaps) : Number.NaN;
    const allowed = Math.ceil(elapsedMs / TARGET_GAP_MS);
    const met = failed === 0 && log.length <= allowed && !(shortestGap < TARGET_GAP_MS);
    const sorted = [...latencies].sort((a, b) => a - b);
    const ms = (value: number) => `${value.toFixed(1)} ms`;

    console.log(
      `[Bench] listener polls: ${latencies.length + failed} (${latencies.length} ok, ${failed} failed) ` +
        `in ${(elapsedMs / 1000).toFixed(1)} s`,
    );
    console.log(
      `[Bench] gateway latency: median ${ms(percentile(sorted, 0.5))}, ` +
        `p99 ${ms(percentile(sorted, 0.99))}, max ${ms(sorted.at(-1) ?? Number.NaN)}`,
    );
    const paths = [...new Set(log.map((entry) => `${entry.method} ${entry.path}`))].join(', ');
    console.log(
      `[Bench] radio server received ${log.length} requests (${paths || 'none'}); ` +
        `shortest gap ${Number.isNaN(shortestGap) ? 'n/a' : `${(shortestGap / 1000).toFixed(2)} s`}; ` +
        `target at most one per ${TARGET_GAP_MS / 1000} s (${allowed} in this run): ` +
        (met ? 'met' : 'NOT met'),
    );
    return met ? 0 : 1;
  } finally {
    await gateway.close();
    await standin.close();
  }
}

try {
  process.exitCode = await main();
} catch (error) {
  console.error(`[Bench] failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
}
