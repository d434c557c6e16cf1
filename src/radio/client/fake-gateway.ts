// Test helper: a fake trusted gateway for the radio client's tests (the client modules are mocked
// to talk to https://server.test).
import { afterEach, beforeEach, vi } from 'vitest';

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
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });
}
