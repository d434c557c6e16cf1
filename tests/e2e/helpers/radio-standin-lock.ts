// One radio server stand-in serves the whole test stack: its now-playing record, AutoDJ, faults,
// resets and the enabled playlists are seen by every worker, so the specs that use it take turns.
import { expect } from '@playwright/test';
import { LOCAL_RADIO_STATION_ID } from '../../../scripts/stack/settings';
import { stack } from '../fixtures/stack';
import { holdStackLock } from './stack-lock';

/** Holds the radio server stand-in for the tests of the calling file that run in this worker. */
export function holdRadioStandin(): void {
  holdStackLock('radio-standin', 'The radio server stand-in', 15 * 60 * 1000);
}

/** Calls one of the stand-in's test controls (`/__control/<path>`); rejects on a refusal. */
export async function radioControl(path: string, body?: unknown, method = 'POST'): Promise<void> {
  const response = await fetch(`${stack.radioOrigin}/__control/${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} /__control/${path} answered ${response.status}`);
}

/**
 * Waits until the trusted gateway relays the radio server's failure: the gateway shares each reply
 * until the end of its poll period, so for a few seconds after a fault is set pages may still get
 * the last good reply (and keep its songs on screen).
 */
export async function untilGatewayFails(): Promise<void> {
  const nowPlaying = `${stack.serverOrigin}/radio/api/nowplaying/${LOCAL_RADIO_STATION_ID}`;
  await expect
    .poll(async () => (await fetch(nowPlaying)).ok, { timeout: 30_000, intervals: [500] })
    .toBe(false);
}
