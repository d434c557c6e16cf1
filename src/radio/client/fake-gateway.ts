// Test helper: a fake trusted gateway for the radio client's tests, reached through a transport
// that sends to https://server.test as the app's transport sends to the trusted server.
import { afterEach, beforeEach, vi } from 'vitest';
import { setRadioTransport } from './transport';

/** Gives the client a transport to https://server.test for station 2; `signedIn` false refuses
 *  the calls that need a signed-in user, as the app's transport does. */
export function installTestTransport(signedIn = true): void {
  setRadioTransport({
    stationId: '2',
    radioOrigin: 'https://radio.test',
    send: (path, request) => {
      if (request.caller === 'required' && !signedIn) {
        return Promise.reject(new Error('Sign in again to continue'));
      }
      const { method, headers, body } = request;
      return fetch(`https://server.test${path}`, { method, headers, body, cache: 'no-store' });
    },
  });
}

export interface Sent {
  method: string;
  path: string;
  body?: unknown;
}
export type Answer = { status?: number; body?: unknown };

/** A gateway answering "METHOD /path" from a table (a list answers call by call); 404 otherwise. */
export function fakeGateway(table: Record<string, Answer | Answer[]>): Sent[] {
  const sent: Sent[] = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
    const path = url.replace('https://server.test/radio/api', '');
    const method = init.method ?? 'GET';
    const body = typeof init.body === 'string' ? (JSON.parse(init.body) as unknown) : undefined;
    sent.push(body === undefined ? { method, path } : { method, path, body });
    const entry = table[`${method} ${path}`];
    const answer = Array.isArray(entry) ? entry.shift() : entry;
    if (!answer) return new Response(null, { status: 404 });
    const text = answer.body === undefined ? null : JSON.stringify(answer.body);
    return new Response(text, { status: answer.status ?? 200 });
  });
  return sent;
}

/** Quiet warnings and an unstubbed fetch around every test of the calling file. */
export function quietFakeGateway(): void {
  beforeEach(() => {
    installTestTransport();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });
}
