/*
 * Checks lookUpVideoTitle against a stubbed global fetch, so no request leaves the test. Each case
 * hands a reply to answer, calls the look-up and compares the title or null; the returned mock
 * also shows which address was asked, if one was.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lookUpVideoTitle } from './video-title-lookup';

afterEach(() => {
  // Puts the real fetch back, so a stub does not reach the next test.
  vi.unstubAllGlobals();
});

/**
 * Takes a function, not a finished Response, because a response body can be read only once and a
 * reply may also have to reject.
 */
function answer(reply: () => Promise<Response>) {
  const fetchMock = vi.fn(reply);
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

describe('lookUpVideoTitle', () => {
  it('asks oEmbed with the watch link of the id and gives the title', async () => {
    const fetchMock = answer(async () => Response.json({ title: 'Sunday Service' }));
    expect(await lookUpVideoTitle('Cf7sQm2Lk9A')).toBe('Sunday Service');
    expect(fetchMock).toHaveBeenCalledWith(
      'https://www.youtube.com/oembed?url=https://www.youtube.com/watch?v=Cf7sQm2Lk9A&format=json',
      expect.anything(),
    );
  });

  it.each([
    { why: 'a failure status', reply: async () => new Response('Not Found', { status: 404 }) },
    { why: 'a reply that is not JSON', reply: async () => new Response('<html>') },
    { why: 'a reply without a title', reply: async () => Response.json({ author_name: 'x' }) },
    { why: 'no connection', reply: async () => Promise.reject(new TypeError('Failed to fetch')) },
  ])('gives null for $why', async ({ reply }) => {
    answer(reply);
    expect(await lookUpVideoTitle('Cf7sQm2Lk9A')).toBeNull();
  });

  it('asks nothing for a text that is no video id', async () => {
    const fetchMock = answer(async () => Response.json({ title: 'x' }));
    // The text has 11 characters, as many as the id used above, so its signs and not its length
    // must rule it out.
    expect(await lookUpVideoTitle('a&b=c#def12')).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
