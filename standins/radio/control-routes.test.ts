// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { AUTH, testStandin, type TestStandin } from './test-fixture';

let standin: TestStandin;
afterEach(() => standin.app.close());

const nowPlaying = async () => (await standin.api('GET', '/api/nowplaying/2')).json();

describe('test controls: station state', () => {
  it('sets now playing, which heads off the song before it into the history', async () => {
    const { control } = (standin = testStandin());
    // Read before the change, because the play on air now is the one expected at the head of the
    // history afterwards.
    const before = (await nowPlaying()).now_playing;
    const set = await control('POST', '/__control/now-playing', {
      title: 'Test Song',
      artist: 'Test Artist',
      albumArt: 'http://radio.test/art.png',
      duration: 200,
      elapsed: 50,
      playlist: 'Tests',
    });
    expect(set.json()).toEqual({ ok: true });
    const body = await nowPlaying();
    // The remaining time is not sent but worked out: 200 seconds less 50 elapsed gives 150.
    expect(body.now_playing).toMatchObject({
      song: { title: 'Test Song', artist: 'Test Artist', art: 'http://radio.test/art.png' },
      duration: 200,
      elapsed: 50,
      remaining: 150,
      playlist: 'Tests',
    });
    expect(body.song_history[0].sh_id).toBe(before.sh_id);
  });

  it('keeps a song without a duration on air, and can play nothing', async () => {
    const { control, clock } = (standin = testStandin());
    await control('POST', '/__control/now-playing', { title: 'Endless', artist: '' });
    // Three hours in milliseconds, far past the end of an ordinary song. A missing duration is
    // reported as 0 and must mean open-ended, not already over.
    clock.now += 3 * 3600_000;
    expect((await nowPlaying()).now_playing).toMatchObject({
      song: { title: 'Endless' },
      duration: 0,
    });
    await control('POST', '/__control/now-playing', { nothing: true });
    // Ten more minutes show that silence lasts too: no song starts by itself, and the one that was
    // stopped heads the history.
    clock.now += 600_000;
    expect((await nowPlaying()).now_playing.song).toBeUndefined();
    expect((await nowPlaying()).song_history[0].song.title).toBe('Endless');
  });

  it('sets listener figures and a live DJ', async () => {
    const { control } = (standin = testStandin());
    await control('POST', '/__control/listeners', { current: 12, unique: 9, total: 14 });
    await control('POST', '/__control/live', { isLive: true, streamerName: 'Guest Speaker' });
    const body = await nowPlaying();
    expect(body.listeners).toEqual({ current: 12, unique: 9, total: 14 });
    expect(body.live).toMatchObject({ is_live: true, streamer_name: 'Guest Speaker' });
    expect(body.station.is_streamer_live).toBe(true);
    // Going off air needs no name, and the old one must be emptied rather than left beside is_live
    // false.
    await control('POST', '/__control/live', { isLive: false });
    expect((await nowPlaying()).live).toMatchObject({ is_live: false, streamer_name: '' });
  });

  // A playlist, the listener figures and a fault are changed first, so that each has something to
  // be restored from.
  it('resets to the demo content, with faults and the log cleared', async () => {
    const { api, control } = (standin = testStandin());
    await api('DELETE', '/api/station/2/playlist/1');
    await control('POST', '/__control/listeners', { current: 3, unique: 3, total: 3 });
    await control('POST', '/__control/fault', { path: '/api/station/2/files', status: 500 });
    expect((await control('POST', '/__control/reset')).json()).toEqual({ ok: true });
    expect((await api('GET', '/api/station/2/playlists')).json()).toHaveLength(3);
    expect((await api('GET', '/api/station/2/files')).statusCode).toBe(200);
    expect((await nowPlaying()).listeners.current).toBe(0);
    // Three entries are the three reads since the reset: playlists, files and now playing. The
    // earlier DELETE was cleared with the log, and control requests are not recorded.
    expect((await control('GET', '/__control/log')).json()).toHaveLength(3);
  });

  // Each row breaks one rule, and the pattern checks that the message names that rule, so a 400
  // for some other reason does not pass. A fault needs an effect, a path with a leading slash that
  // is not a control path, and a status in range; 99 is too low.
  it.each([
    ['/__control/now-playing', { artist: 'No title' }, /title is required/],
    ['/__control/now-playing', { title: 'x', duration: -1 }, /duration/],
    ['/__control/listeners', { current: 1, unique: 1 }, /total is required/],
    ['/__control/live', { isLive: true }, /streamerName is required/],
    ['/__control/backend-refusal', {}, /refuse is required/],
    ['/__control/fault', { path: '/api/x' }, /needs a status/],
    ['/__control/fault', { path: 'api/x', status: 500 }, /path must be/],
    ['/__control/fault', { path: '/__control/log', status: 500 }, /cannot be faulted/],
    ['/__control/fault', { path: '/api/x', status: 99 }, /status/],
  ])('POST %s refuses %j', async (url, payload, message) => {
    const { control } = (standin = testStandin());
    const reply = await control('POST', url, payload);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().error).toMatch(message);
  });
});

describe('test controls: faults', () => {
  it('answers an exact path with the status for the given number of times', async () => {
    const { api, control } = (standin = testStandin());
    await control('POST', '/__control/fault', {
      path: '/api/station/2/files',
      status: 503,
      times: 2,
    });
    const statuses = [];
    for (let i = 0; i < 3; i++)
      statuses.push((await api('GET', '/api/station/2/files')).statusCode);
    // Two requests use the fault up and the third is answered normally. The playlists read below
    // shows that an exact path does not touch its neighbours.
    expect(statuses).toEqual([503, 503, 200]);
    expect((await api('GET', '/api/station/2/playlists')).statusCode).toBe(200);
  });

  it('matches a prefix ending in * until cleared, the newest fault first', async () => {
    const { api, control } = (standin = testStandin());
    // Neither fault gives times, so both last until cleared, and without a method they hit the PUT
    // as well as the reads. The queue path matches both; if the older were tried first it would
    // answer 500 instead of 404.
    await control('POST', '/__control/fault', { path: '/api/station/2/*', status: 500 });
    await control('POST', '/__control/fault', { path: '/api/station/2/queue', status: 404 });
    expect((await api('GET', '/api/station/2/history')).statusCode).toBe(500);
    expect((await api('PUT', '/api/station/2/playlist/1/toggle')).statusCode).toBe(500);
    expect((await api('GET', '/api/station/2/queue')).statusCode).toBe(404);
    expect((await api('GET', '/api/nowplaying/2')).statusCode).toBe(200);
    expect((await control('DELETE', '/__control/fault')).json()).toEqual({ ok: true });
    expect((await api('GET', '/api/station/2/history')).statusCode).toBe(200);
    // A faulted write changes nothing.
    expect((await api('GET', '/api/station/2/playlist/1')).json().is_enabled).toBe(true);
  });

  it('matches only the method given, beside a fault for every method', async () => {
    const { api, control } = (standin = testStandin());
    await control('POST', '/__control/fault', {
      path: '/api/station/2/playlist/1',
      method: 'DELETE',
      status: 500,
    });
    await control('POST', '/__control/fault', {
      path: '/api/station/2/playlist/1',
      method: 'PUT',
      status: 409,
    });
    // Both faults sit on this same path, yet a GET fits neither and passes. The PUT must get 409
    // and the DELETE 500, each from its own fault whatever order they were added in.
    expect((await api('GET', '/api/station/2/playlist/1')).statusCode).toBe(200);
    expect((await api('PUT', '/api/station/2/playlist/1', { name: 'X' })).statusCode).toBe(409);
    expect((await api('DELETE', '/api/station/2/playlist/1')).statusCode).toBe(500);
    // The old name proves two things at once: the refused PUT did not rename the playlist and the
    // refused DELETE did not remove it.
    expect((await api('GET', '/api/station/2/playlist/1')).json().name).toBe('General Rotation');
    const refused = await control('POST', '/__control/fault', {
      path: '/api/x',
      method: 'PATCH',
      status: 500,
    });
    expect(refused.statusCode).toBe(400);
  });

  it('delays a request, then answers it normally', async () => {
    const { api, control } = (standin = testStandin());
    await control('POST', '/__control/fault', {
      path: '/api/nowplaying/2',
      delayMs: 150,
      times: 1,
    });
    const started = performance.now();
    const reply = await api('GET', '/api/nowplaying/2');
    // The bound is 10 ms under the delay asked for, since a timer and performance.now need not
    // agree to the millisecond. With no status in the fault, the request goes on to its usual
    // answer.
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);
    expect(reply.statusCode).toBe(200);
  });

  it('drops the connection without an answer', async () => {
    standin = testStandin();
    const { control } = standin;
    await control('POST', '/__control/fault', {
      path: '/api/station/2/status',
      drop: true,
      times: 1,
    });
    // A real port is used so that fetch meets a connection that truly breaks.
    const origin = await standin.app.listen({ host: '127.0.0.1', port: 0 });
    // fetch rejects when the connection fails, not on an error status, so a rejection shows that
    // no answer came. The fault counts once, and the same request then succeeds.
    await expect(fetch(`${origin}/api/station/2/status`)).rejects.toThrow();
    expect((await fetch(`${origin}/api/station/2/status`)).status).toBe(200);
  });
});

describe('test controls: request log', () => {
  it('records method, path, query, headers and body of every request but its own', async () => {
    const { app, control } = (standin = testStandin());
    // Sent through the app directly so that the test decides each header itself, including one
    // that means nothing to the server.
    await app.inject({
      method: 'PUT',
      url: '/api/station/2/playlist/1?source=test',
      headers: { ...AUTH, 'content-type': 'application/json', 'x-extra': 'yes' },
      payload: JSON.stringify({ name: 'Renamed' }),
    });
    // This read carries no key and is therefore refused, but it must be in the log all the same.
    await app.inject({ method: 'GET', url: '/api/station/2/files' });
    const log = (await control('GET', '/__control/log')).json();
    expect(log).toHaveLength(2);
    expect(log[0]).toMatchObject({
      method: 'PUT',
      path: '/api/station/2/playlist/1',
      query: { source: 'test' },
      headers: {
        authorization: AUTH.authorization,
        'content-type': 'application/json',
        'x-extra': 'yes',
      },
      body: { name: 'Renamed' },
    });
    expect(log[0].at).toMatch(/^\d{4}-\d\d-\d\dT/);
    // A request without a body is recorded with null, not left without the field.
    expect(log[1]).toMatchObject({ method: 'GET', path: '/api/station/2/files', body: null });
    expect(log[1].headers.authorization).toBeUndefined();
    await control('DELETE', '/__control/log');
    // The list is exactly empty because neither the DELETE that cleared it nor this read is
    // recorded.
    expect((await control('GET', '/__control/log')).json()).toEqual([]);
  });
});
