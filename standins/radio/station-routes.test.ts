// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { MONDAY_TEN, testStandin, type TestStandin } from './test-fixture';

let standin: TestStandin;
const fresh = (start?: number) => (standin = testStandin(start));
// Returning the promise of close makes the runner wait until the server is down before the next
// test builds its own.
afterEach(() => standin.app.close());

describe('now playing', () => {
  it('answers with the station, the song with its art and times, listeners, live and history', async () => {
    const { api } = fresh();
    const body = (await api('GET', '/api/nowplaying/2')).json();
    expect(body.station).toMatchObject({
      id: 2,
      name: 'Cedarfold Church Radio',
      shortcode: 'cedarfold_church',
      is_streamer_live: false,
      listen_url: 'http://radio.test/listen/cedarfold_church/radio.mp3',
    });
    // toEqual, unlike toMatchObject, also fails on extra fields, so the song must hold these seven
    // and no more.
    expect(body.now_playing.song).toEqual({
      id: expect.stringMatching(/^[0-9a-f]{24}$/),
      text: expect.any(String),
      title: expect.any(String),
      artist: expect.any(String),
      album: expect.any(String),
      genre: expect.any(String),
      art: expect.stringMatching(/^http:\/\/radio\.test\/api\/station\/2\/art\/[0-9a-f]{24}$/),
    });
    expect(body.now_playing.duration).toBeGreaterThan(0);
    expect(body.now_playing.elapsed).toBeLessThan(body.now_playing.duration);
    // The default start time has to lie outside the schedule of "Weekday Worship", otherwise that
    // playlist would be playing here.
    expect(body.now_playing.playlist).toBe('General Rotation');
    // Zero because no listen stream is open and the controls have set no figures, which leaves the
    // open streams to be counted.
    expect(body.listeners).toEqual({ current: 0, unique: 0, total: 0 });
    expect(body.live).toMatchObject({ is_live: false, streamer_name: '' });
    // Now playing carries only the five latest songs. The state is seeded with 50 minutes of past
    // playout, so a fresh station already has them.
    expect(body.song_history).toHaveLength(5);
    expect(body.song_history[0]).toMatchObject({
      played_at: expect.any(Number),
      duration: expect.any(Number),
    });
  });

  it('moves on with the clock: the song that ended heads the history', async () => {
    const { api, clock } = fresh();
    const before = (await api('GET', '/api/nowplaying/cedarfold_church')).json().now_playing;
    // Moves to one second past the end of the current song. With a duration of 200 and 50 elapsed
    // that is 151 seconds, and the factor 1000 is there because the clock counts milliseconds
    // while the record counts seconds.
    clock.now += (before.duration - before.elapsed + 1) * 1000;
    const after = (await api('GET', '/api/nowplaying/2')).json();
    // Play ids rise by one for each song played, so this proves that exactly one song change took
    // place.
    expect(after.now_playing.sh_id).toBe(before.sh_id + 1);
    // The new song began when the old one ended, not when the request came in, hence exactly the
    // one extra second.
    expect(after.now_playing.elapsed).toBe(1);
    expect(after.song_history[0].sh_id).toBe(before.sh_id);
    // The history route builds its entries in the same form as now playing, but gives the longer
    // list.
    const history = (await api('GET', '/api/station/2/history')).json();
    expect(history[0]).toEqual(after.song_history[0]);
    expect(history.length).toBeGreaterThan(5);
  });

  it('plays the scheduled playlist while its schedule runs (Monday 10:00)', async () => {
    const { api } = fresh(MONDAY_TEN);
    const body = (await api('GET', '/api/nowplaying/2')).json();
    expect(body.now_playing.playlist).toBe('Weekday Worship');
    const queue = (await api('GET', '/api/station/2/queue')).json();
    expect(queue).toHaveLength(5);
    // The queue joins on without a gap: the next song is cued at the second the current one ends.
    // Played at 1000 with a duration of 200 gives 1200.
    expect(queue[0]).toMatchObject({
      cued_at: body.now_playing.played_at + body.now_playing.duration,
      playlist: 'Weekday Worship',
      is_request: false,
      song: { title: expect.any(String), artist: expect.any(String) },
    });
  });

  it('answers an unknown station with 404', async () => {
    const { api } = fresh();
    // A station is found by its id or its short name, as the tests above use both. 7 and "other"
    // are neither.
    expect((await api('GET', '/api/nowplaying/7')).statusCode).toBe(404);
    expect((await api('GET', '/api/station/other/files')).statusCode).toBe(404);
  });
});

describe('station records', () => {
  it('gives the public record with its mount and the administrator record', async () => {
    const { api } = fresh();
    expect((await api('GET', '/api/station/2')).json()).toMatchObject({
      name: 'Cedarfold Church Radio',
      public_player_url: 'http://radio.test/public/cedarfold_church',
      is_public: true,
      mounts: [
        {
          url: 'http://radio.test/listen/cedarfold_church/radio.mp3',
          bitrate: 128,
          path: '/radio.mp3',
        },
      ],
    });
    expect((await api('GET', '/api/admin/station/2')).json()).toMatchObject({
      name: 'Cedarfold Church Radio',
      enable_public_page: true,
      max_listeners: 250,
    });
  });

  it('changes the name and the public page, and answers with the whole record', async () => {
    const { api } = fresh();
    // Sends two of the fields only. The listener limit is left out and must come back with its
    // seeded 250.
    const reply = await api('PUT', '/api/admin/station/2', {
      name: 'Cedarfold FM',
      enable_public_page: false,
    });
    expect(reply.json()).toMatchObject({
      id: 2,
      name: 'Cedarfold FM',
      enable_public_page: false,
      max_listeners: 250,
    });
    // The change must also show in the public record, where the page switch appears under the name
    // is_public.
    expect((await api('GET', '/api/nowplaying/2')).json().station).toMatchObject({
      name: 'Cedarfold FM',
      is_public: false,
    });
    // Every field is optional, so an empty object is a valid change that alters nothing.
    expect((await api('PUT', '/api/admin/station/2', {})).statusCode).toBe(200);
  });

  // In order: a name that is blank once trimmed, a name of the wrong type, a string where a
  // boolean is due, and an array in place of an object. The pattern makes sure the message names
  // what was wrong.
  it.each([
    [{ name: '  ' }, /name/],
    [{ name: 5 }, /name/],
    [{ enable_public_page: 'yes' }, /enable_public_page/],
    [[1, 2], /JSON object/],
  ])('refuses the change %j', async (payload, message) => {
    const { api } = fresh();
    const reply = await api('PUT', '/api/admin/station/2', payload);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().error).toMatch(message);
  });

  it('serves album art as an image anyone can load', async () => {
    const { api, app } = fresh();
    // The record gives an absolute address built on the public origin. That origin is cut off
    // below because inject is given only the path.
    const art: string = (await api('GET', '/api/nowplaying/2')).json().now_playing.song.art;
    // Uses the bare app instead of the api helper, so no Authorization header is sent. A 200
    // therefore shows that art needs no key.
    const reply = await app.inject({ method: 'GET', url: art.replace('http://radio.test', '') });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect(reply.body).toMatch(/^<svg /);
    expect((await app.inject({ method: 'GET', url: '/api/station/2/art/nope' })).statusCode).toBe(
      404,
    );
  });
});

describe('backend switch', () => {
  it('stops and starts the playout and reports the status', async () => {
    const { api } = fresh();
    expect((await api('GET', '/api/station/2/status')).json()).toMatchObject({
      backend_running: true,
      frontend_running: true,
    });
    const off = await api('POST', '/api/station/2/backend', { action: 'off' });
    expect(off.json()).toMatchObject({ success: true, backend_running: false });
    expect((await api('GET', '/api/station/2/status')).json().backend_running).toBe(false);
    const idle = (await api('GET', '/api/nowplaying/2')).json();
    // A stopped station still has a now_playing object, only without a song in it. Were it null,
    // reading song would throw here.
    expect(idle.now_playing.song).toBeUndefined();
    expect(idle.is_online).toBe(false);
    // While stopped the queue is an empty list, not an error.
    expect((await api('GET', '/api/station/2/queue')).json()).toEqual([]);

    await api('POST', '/api/station/2/backend', { action: 'on' });
    expect((await api('GET', '/api/nowplaying/2')).json().now_playing.song.title).toEqual(
      expect.any(String),
    );
  });

  it('can be refused by the test controls, leaving the backend as it was', async () => {
    const { api, control } = fresh();
    // Sets the flag that the backend route checks before it touches the playout, so the status
    // read below must still say running.
    await control('POST', '/__control/backend-refusal', { refuse: true });
    const refused = await api('POST', '/api/station/2/backend', { action: 'off' });
    expect(refused.statusCode).toBe(403);
    expect((await api('GET', '/api/station/2/status')).json().backend_running).toBe(true);
    await control('POST', '/__control/backend-refusal', { refuse: false });
    // The same request passes once the flag is cleared, so the 403 came from the flag and not from
    // the action.
    expect((await api('POST', '/api/station/2/backend', { action: 'off' })).statusCode).toBe(200);
  });

  it('refuses an unknown action', async () => {
    const { api } = fresh();
    expect((await api('POST', '/api/station/2/backend', { action: 'pause' })).statusCode).toBe(400);
    // A request with no body must be refused too. The route treats whatever is not "off" or "stop"
    // as a start, so a missing action must never get that far.
    expect((await api('POST', '/api/station/2/backend')).statusCode).toBe(400);
  });
});
