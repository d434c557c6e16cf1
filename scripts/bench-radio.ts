// `npm run bench:radio`: listeners polling now playing through the radio gateway, against the
// local radio stand-in, all in this process on loopback ports. One listener and a thousand poll
// side by side (each against a gateway and stand-in of its own) every 10 s for 60 s; then a
// thousand polls arrive at one instant at a fresh gateway, sent from worker threads, beside the
// same burst at the server's health route. It prints how many requests reached the radio server
// in each case, their rate a minute and the ratio of the two rates (the target: at most 1.1), and
// the latency the listeners saw (the target for the burst: p99 under 50 ms); it exits with 1 when
// a target is missed.
import { randomBytes } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import { Worker } from 'node:worker_threads';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server/app';
import { readRadioGatewaySettings } from '../server/radio-gateway/radio-settings';
import { buildRadioStandin } from '../standins/radio/server';
import { percentile } from './bench/latency';
import { requestsPerMinute } from './bench/radio-figures';

const POLL_MS = 10_000;
const RUN_MS = 60_000;
const BURST = 1000;
const MAX_RATIO = 1.1;
const MAX_BURST_P99_MS = 50;
const STATION = '2';
const NOW_PLAYING = `/api/nowplaying/${STATION}`;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const ms = (value: number) => `${value.toFixed(1)} ms`;

async function listen(app: FastifyInstance): Promise<string> {
  await app.listen({ host: '127.0.0.1', port: 0 });
  return `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
}

interface LoggedRequest {
  at: string;
  method: string;
  path: string;
}

interface Pair {
  gatewayOrigin: string;
  /** When each request reached the radio server, in ms since the epoch. */
  upstreamTimes(): Promise<number[]>;
  close(): Promise<void>;
}

/** A radio stand-in and a gateway in front of it, sharing a key made for this run only. */
async function startPair(): Promise<Pair> {
  const apiKey = `${randomBytes(8).toString('hex')}:${randomBytes(16).toString('hex')}`;
  const standin = buildRadioStandin({ apiKey, stationId: STATION, shortName: 'cedarfold_church' });
  const radioOrigin = await listen(standin);
  const gateway = buildServer({
    webOrigins: [],
    bodyLimit: 1024 * 1024,
    // No Firestore or Authentication here: /health probes nothing, so its burst is the HTTP
    // stack's own share.
    health: { firestore: null, auth: null, radio: null },
    radio: readRadioGatewaySettings({
      RADIO_API_BASE: radioOrigin,
      RADIO_API_KEY: apiKey,
      RADIO_STATION_ID: STATION,
    }),
  });
  const gatewayOrigin = await listen(gateway);
  await fetch(`${radioOrigin}/__control/log`, { method: 'DELETE' });
  return {
    gatewayOrigin,
    upstreamTimes: async () => {
      const log = (await (await fetch(`${radioOrigin}/__control/log`)).json()) as LoggedRequest[];
      return log.filter((entry) => entry.path === NOW_PLAYING).map((entry) => Date.parse(entry.at));
    },
    close: async () => {
      await gateway.close();
      await standin.close();
    },
  };
}

interface Polls {
  latencies: number[];
  failed: number;
}

async function poll(origin: string, polls: Polls): Promise<void> {
  const sent = performance.now();
  try {
    const response = await fetch(`${origin}/radio${NOW_PLAYING}`);
    await response.arrayBuffer();
    if (response.ok) polls.latencies.push(performance.now() - sent);
    else polls.failed += 1;
  } catch {
    polls.failed += 1;
  }
}

interface Scenario {
  listeners: number;
  polls: Polls;
  upstream: number[];
}

/** `listeners` polling every POLL_MS for RUN_MS, their first polls spread over one period. */
async function runListeners(listeners: number): Promise<Scenario> {
  const pair = await startPair();
  try {
    const polls: Polls = { latencies: [], failed: 0 };
    const start = performance.now();
    const listener = async (index: number) => {
      const offset = (index * POLL_MS) / listeners;
      for (let round = 0; offset + round * POLL_MS < RUN_MS; round += 1) {
        await sleep(Math.max(0, start + offset + round * POLL_MS - performance.now()));
        await poll(pair.gatewayOrigin, polls);
      }
    };
    await Promise.all(Array.from({ length: listeners }, (_, index) => listener(index)));
    return { listeners, polls, upstream: await pair.upstreamTimes() };
  } finally {
    await pair.close();
  }
}

// A share of the burst's listeners, in a thread of its own: it opens one connection per listener
// (as a listener's page keeps its connection between polls), says so, and polls on the word go.
const BURST_THREAD = `
const { parentPort, workerData } = require('node:worker_threads');
const { url, health, count } = workerData;
(async () => {
  await Promise.all(Array.from({ length: count }, async () => (await fetch(health)).arrayBuffer()));
  parentPort.once('message', async () => {
    const latencies = [];
    let failed = 0;
    await Promise.all(Array.from({ length: count }, async () => {
      const sent = performance.now();
      try {
        const response = await fetch(url);
        await response.arrayBuffer();
        if (response.ok) latencies.push(performance.now() - sent);
        else failed += 1;
      } catch {
        failed += 1;
      }
    }));
    parentPort.postMessage({ latencies, failed });
  });
  parentPort.postMessage('ready');
})();
`;
const BURST_THREADS = 8;

/**
 * BURST requests for `path` at one instant at a gateway that keeps no reply yet, sent from several
 * threads so the figure is the gateway's answer rather than one sender's own queue.
 */
async function runBurst(path: string): Promise<Scenario> {
  const pair = await startPair();
  const threads: Worker[] = [];
  try {
    const data = {
      url: `${pair.gatewayOrigin}${path}`,
      health: `${pair.gatewayOrigin}/health`,
      count: BURST / BURST_THREADS,
    };
    const ready = Array.from({ length: BURST_THREADS }, () => {
      const thread = new Worker(BURST_THREAD, { eval: true, workerData: data });
      threads.push(thread);
      return new Promise<Worker>((resolve, reject) => {
        thread.once('message', () => resolve(thread));
        thread.once('error', reject);
      });
    });
    const results = (await Promise.all(ready)).map(
      (thread) =>
        new Promise<Polls>((resolve) => {
          thread.once('message', (polls: Polls) => resolve(polls));
          thread.postMessage('go');
        }),
    );
    const polls: Polls = { latencies: [], failed: 0 };
    for (const part of await Promise.all(results)) {
      polls.latencies.push(...part.latencies);
      polls.failed += part.failed;
    }
    return { listeners: BURST, polls, upstream: await pair.upstreamTimes() };
  } finally {
    await Promise.all(threads.map((thread) => thread.terminate()));
    await pair.close();
  }
}

function printScenario(label: string, scenario: Scenario): void {
  const { polls, upstream } = scenario;
  const sorted = [...polls.latencies].sort((a, b) => a - b);
  console.log(
    `[Bench] ${label}: ${polls.latencies.length + polls.failed} polls ` +
      `(${polls.latencies.length} ok, ${polls.failed} failed); radio server received ` +
      `${upstream.length} requests; latency median ${ms(percentile(sorted, 0.5))}, ` +
      `p99 ${ms(percentile(sorted, 0.99))}, max ${ms(sorted.at(-1) ?? Number.NaN)}`,
  );
}

async function main(): Promise<number> {
  console.log(
    `[Bench] 1 and 1000 listeners poll now playing every ${POLL_MS / 1000} s for ` +
      `${RUN_MS / 1000} s, side by side, each through a gateway of its own`,
  );
  const [one, many] = await Promise.all([runListeners(1), runListeners(1000)]);
  printScenario('1 listener', one);
  printScenario('1000 listeners', many);
  const rateOne = requestsPerMinute(one.upstream);
  const rateMany = requestsPerMinute(many.upstream);
  const ratio = rateMany / rateOne;
  const ratioMet = ratio <= MAX_RATIO;
  console.log(
    `[Bench] radio server requests a minute: 1 listener ${rateOne.toFixed(2)}, 1000 listeners ` +
      `${rateMany.toFixed(2)}; ratio ${ratio.toFixed(2)} (target at most ${MAX_RATIO}): ` +
      (ratioMet ? 'met' : 'NOT met'),
  );

  const burst = await runBurst(`/radio${NOW_PLAYING}`);
  printScenario(`${BURST} polls at one instant`, burst);
  // The same burst at the server's health route, which does nothing: the HTTP stack's own share.
  printScenario(`${BURST} health checks at one instant, for comparison`, await runBurst('/health'));
  const burstP99 = percentile(
    [...burst.polls.latencies].sort((a, b) => a - b),
    0.99,
  );
  const burstMet = burst.polls.failed === 0 && burstP99 < MAX_BURST_P99_MS;
  console.log(
    `[Bench] burst p99 ${ms(burstP99)} (target under ${MAX_BURST_P99_MS} ms): ` +
      (burstMet ? 'met' : 'NOT met'),
  );
  const failed = one.polls.failed + many.polls.failed;
  return ratioMet && burstMet && failed === 0 ? 0 : 1;
}

try {
  process.exitCode = await main();
} catch (error) {
  console.error(`[Bench] failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
}
