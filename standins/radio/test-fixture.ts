// A stand-in for the tests, with a clock they can move, and helpers for keyed requests.
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { buildRadioStandin } from './server';

export const TEST_KEY = '0123456789abcdef:0123456789abcdef0123456789abcdef';
export const AUTH = { authorization: `Bearer ${TEST_KEY}` };

export interface TestStandin {
  app: FastifyInstance;
  clock: { now: number };
  /** A request with the key and a JSON body (or none). */
  api: (
    method: InjectOptions['method'],
    url: string,
    payload?: unknown,
  ) => Promise<LightMyRequestResponse>;
  control: (
    method: InjectOptions['method'],
    url: string,
    payload?: unknown,
  ) => Promise<LightMyRequestResponse>;
}

/** Monday 5 January 2026, 10:00 local time: inside the seeded weekday schedule. */
export const MONDAY_TEN = new Date(2026, 0, 5, 10, 0, 0).getTime();
/** Saturday 10 January 2026, 10:00 local time: outside it. */
export const SATURDAY_TEN = new Date(2026, 0, 10, 10, 0, 0).getTime();

export function testStandin(start = SATURDAY_TEN): TestStandin {
  const clock = { now: start };
  const app = buildRadioStandin({
    apiKey: TEST_KEY,
    stationId: '2',
    shortName: 'cedarfold_church',
    publicOrigin: 'http://radio.test',
    now: () => clock.now,
  });
  const send =
    (headers: Record<string, string>) =>
    (method: InjectOptions['method'], url: string, payload?: unknown) =>
      app.inject({
        method,
        url,
        headers: { ...headers, 'content-type': 'application/json' },
        ...(payload === undefined ? {} : { payload: JSON.stringify(payload) }),
      });
  return { app, clock, api: send(AUTH), control: send({}) };
}
