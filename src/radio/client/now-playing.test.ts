/*
 * Runs the now-playing client against a fake gateway that answers by method and path and gives
 * back the list of requests sent. The reading functions are checked for their mapping and for the
 * fallback they return when the reply fails or has the wrong shape. The larger part covers the
 * AutoDJ toggle, which asks the back end first and, when refused, pauses or resumes playlists
 * instead. As that toggle remembers its paused playlists between presses, several tests press it
 * two or three times with a prepared list of answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeGateway, installTestTransport, type Answer, type Sent } from './fake-gateway';
import * as nowPlaying from './now-playing';
import { createAutoDjToggle, type AutoDjToggle } from './now-playing';

let client: typeof import('./now-playing');
let autoDj: AutoDjToggle;
// The module object is the same in each test; only the toggle is made anew, so that no paused set
// carries over.
beforeEach(() => {
  installTestTransport();
  client = nowPlaying;
  // A fresh toggle for each test: a toggle remembers the playlists it paused between calls.
  autoDj = createAutoDjToggle();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Puts back globals replaced through vi.stubGlobal, so that none reaches the next test.
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Titles and times count up with the index, so a result shows which entries were kept and in which
 * order. Entry 0 was played at 1767519000, which is 09:30:00 UTC on 4 January 2026.
 */
const history = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    song: { title: `Song ${index}`, artist: 'A' },
    played_at: 1767519000 + index,
  }));

describe('getNowPlaying', () => {
  it('reads the given station', async () => {
    const sent = fakeGateway({ 'GET /nowplaying/2': { body: { station: { name: 'Cedarfold' } } } });
    const info = await client.getNowPlaying('2');
    expect(sent).toEqual([{ method: 'GET', path: '/nowplaying/2' }]);
    expect(info.station.name).toBe('Cedarfold');
  });

  // Every row must end in the default record: a refused request, no answer, a body of the wrong
  // shape and a success without a body.
  it.each<[string, Answer | undefined]>([
    ['a failure', { status: 502 }],
    ['no answer', undefined],
    ['a list instead of a record', { body: [{ station: { name: 'X' } }] }],
    ['an empty body', { status: 204 }],
  ])('gives a fresh default record on %s', async (_case, answer) => {
    fakeGateway(answer ? { 'GET /nowplaying/2': answer } : {});
    const first = await client.getNowPlaying('2');
    expect(first.station.name).toBe('Radio Station');
    expect(first.nowPlaying).toBeNull();
    // Changes the first result on purpose. If the default were one shared object, the second read
    // would show the name 'Changed' and one history entry.
    first.station.name = 'Changed';
    first.songHistory.push({
      song: { title: '', artist: '', albumArt: '' },
      playedAt: '',
      duration: 0,
    });
    const second = await client.getNowPlaying('2');
    expect(second.station.name).toBe('Radio Station');
    expect(second.songHistory).toEqual([]);
  });
});

describe('getStationStatus', () => {
  it('reads the given station; both flags false when it cannot', async () => {
    // The two answers are used in turn. The first lacks the front-end flag, which reads as false;
    // the second is a failure and clears both flags.
    const sent = fakeGateway({
      'GET /station/2/status': [{ body: { backend_running: true } }, { status: 500 }],
    });
    expect(await client.getStationStatus('2')).toEqual({
      backendRunning: true,
      frontendRunning: false,
    });
    expect(await client.getStationStatus('2')).toEqual({
      backendRunning: false,
      frontendRunning: false,
    });
    expect(sent.map((request) => request.path)).toEqual(['/station/2/status', '/station/2/status']);
  });
});

describe('getSongHistory', () => {
  it('gives the first entries up to the limit, titled "Unknown" when untitled', async () => {
    const entries = history(30);
    // Entry 1 has neither a title nor a time, to show the 'Unknown' title and the empty playedAt
    // text.
    entries[1] = { song: { title: '', artist: 'A' }, played_at: 0 };
    fakeGateway({ 'GET /station/2/history': { body: entries } });
    const songs = await client.getSongHistory(10);
    expect(songs).toHaveLength(10);
    expect(songs[0]).toEqual({
      song: { title: 'Song 0', artist: 'A', albumArt: '' },
      playedAt: '2026-01-04T09:30:00.000Z',
      duration: 0,
    });
    expect(songs[1]?.song.title).toBe('Unknown');
    expect(songs[1]?.playedAt).toBe('');
  });

  // With 60 entries on offer, the cut at 50 can only come from the default limit.
  it('gives at most 50 by default', async () => {
    fakeGateway({ 'GET /station/2/history': { body: history(60) } });
    expect(await client.getSongHistory()).toHaveLength(50);
  });

  // A record that holds the entries under a key is not searched for them; only a bare list counts.
  it.each<[string, Answer]>([
    ['a failure', { status: 500 }],
    ['a record instead of a list', { body: { items: history(3) } }],
  ])('gives an empty list on %s', async (_case, answer) => {
    fakeGateway({ 'GET /station/2/history': answer });
    expect(await client.getSongHistory(10)).toEqual([]);
  });
});

describe('getQueue', () => {
  // The second answer is a single record, which gives an empty queue and not a queue of one.
  it('maps each entry; an empty list when the reply is not a list', async () => {
    fakeGateway({
      'GET /station/2/queue': [
        { body: [{ song: { title: 'Next' }, cued_at: 5, is_request: true }] },
        { body: { song: {} } },
      ],
    });
    expect(await client.getQueue()).toEqual([
      {
        song: { title: 'Next', artist: '', albumArt: '' },
        cuedAt: 5,
        playlist: '',
        isRequest: true,
      },
    ]);
    expect(await client.getQueue()).toEqual([]);
  });
});

describe('toggleAutoDJ', () => {
  const status = (running: boolean): Answer => ({ body: { backend_running: running } });
  const refused: Answer = { status: 500 };
  // Ids follow the position from 1, so playlists(true, false, true) lists 1 and 3 as enabled and 2
  // as disabled.
  const playlists = (...enabled: boolean[]): Answer => ({
    body: enabled.map((isEnabled, index) => ({
      id: index + 1,
      name: `P${index + 1}`,
      is_enabled: isEnabled,
    })),
  });
  // Keeps only the playlist switches, in the order sent, leaving out the status, back-end and list
  // requests.
  const toggles = (sent: Sent[]) =>
    sent.filter((request) => request.path.endsWith('/toggle')).map((request) => request.path);

  // When the back end accepts the switch, two requests are enough: the playlists are neither
  // listed nor touched.
  it.each([
    [true, 'off', false],
    [false, 'on', true],
  ])('backend running %s: asks for %s and reports running %s', async (running, action, result) => {
    const sent = fakeGateway({
      'GET /station/2/status': status(running),
      'POST /station/2/backend': { body: { success: true } },
    });
    expect(await autoDj.toggleAutoDJ()).toEqual({ running: result });
    expect(sent).toEqual([
      { method: 'GET', path: '/station/2/status' },
      { method: 'POST', path: '/station/2/backend', body: { action } },
    ]);
  });

  // Without a list there is nothing to pause or resume, so the result repeats the state read at
  // the start.
  it.each([true, false])(
    'refused with no playlist list (backend running %s): reports the state found',
    async (running) => {
      fakeGateway({
        'GET /station/2/status': status(running),
        'POST /station/2/backend': refused,
        'GET /station/2/playlists': { body: { error: 'x' } },
      });
      expect(await autoDj.toggleAutoDJ()).toEqual({ running });
    },
  );

  // Playlist 2 is already off and must be left out: the request only flips a playlist, so sending
  // it would switch it on.
  it('refused while running: pauses the enabled playlists one after another', async () => {
    const sent = fakeGateway({
      'GET /station/2/status': status(true),
      'POST /station/2/backend': refused,
      'GET /station/2/playlists': playlists(true, false, true),
    });
    expect(await autoDj.toggleAutoDJ()).toEqual({ running: false });
    expect(sent).toEqual([
      { method: 'GET', path: '/station/2/status' },
      { method: 'POST', path: '/station/2/backend', body: { action: 'off' } },
      { method: 'GET', path: '/station/2/playlists' },
      { method: 'PUT', path: '/station/2/playlist/1/toggle' },
      { method: 'PUT', path: '/station/2/playlist/3/toggle' },
    ]);
  });

  // The first press pauses and remembers 1 and 3. The second finds nothing enabled, sends no
  // switch and must not empty the memory. The third finds the back end stopped and switches 1 and
  // 3 back on, but not 2, which was off from the start.
  it('a second pause that finds nothing enabled keeps the paused set for the resume', async () => {
    const sent = fakeGateway({
      'GET /station/2/status': [status(true), status(true), status(false)],
      'POST /station/2/backend': [refused, refused, refused],
      'GET /station/2/playlists': [
        playlists(true, false, true),
        playlists(false, false, false),
        playlists(false, false, false),
      ],
    });
    await autoDj.toggleAutoDJ();
    expect(await autoDj.toggleAutoDJ()).toEqual({ running: false });
    expect(await autoDj.toggleAutoDJ()).toEqual({ running: true });
    expect(toggles(sent)).toEqual([
      '/station/2/playlist/1/toggle',
      '/station/2/playlist/3/toggle',
      '/station/2/playlist/1/toggle',
      '/station/2/playlist/3/toggle',
    ]);
  });

  // The first toggle pauses 1 and 3 and keeps that to itself. The memory belongs to each created
  // toggle, not to the module.
  it('remembers what it paused for itself alone: another toggle resumes without that memory', async () => {
    const sent = fakeGateway({
      'GET /station/2/status': [status(true), status(false)],
      'POST /station/2/backend': [refused, refused],
      'GET /station/2/playlists': [playlists(true, false, true), playlists(false, false, false)],
    });
    await autoDj.toggleAutoDJ();
    // A new toggle stands for a second console that took no part in the pause.
    expect(await createAutoDjToggle().toggleAutoDJ()).toEqual({ running: true });
    // The second toggle knows nothing paused: it switches on every disabled playlist.
    expect(toggles(sent).slice(2)).toEqual([
      '/station/2/playlist/1/toggle',
      '/station/2/playlist/2/toggle',
      '/station/2/playlist/3/toggle',
    ]);
  });

  // Playlist 1 is on already, so only 2 and 3 are switched.
  it('a resume with nothing remembered switches on only the disabled playlists', async () => {
    const sent = fakeGateway({
      'GET /station/2/status': status(false),
      'POST /station/2/backend': refused,
      'GET /station/2/playlists': playlists(true, false, false),
    });
    expect(await autoDj.toggleAutoDJ()).toEqual({ running: true });
    expect(toggles(sent)).toEqual(['/station/2/playlist/2/toggle', '/station/2/playlist/3/toggle']);
  });

  // The first press pauses 1 and 2. By the second, 2 is on again, so only 1 is switched; flipping
  // 2 would turn it off. That press also clears the memory, so the third goes by the list alone
  // and switches on 3, the one playlist still disabled.
  it('a resume forgets the paused set and never switches off a playlist turned on meanwhile', async () => {
    const sent = fakeGateway({
      'GET /station/2/status': [status(true), status(false), status(false)],
      'POST /station/2/backend': [refused, refused, refused],
      'GET /station/2/playlists': [
        playlists(true, true, false),
        playlists(false, true, false),
        playlists(true, true, false),
      ],
    });
    await autoDj.toggleAutoDJ();
    await autoDj.toggleAutoDJ();
    await autoDj.toggleAutoDJ();
    expect(toggles(sent)).toEqual([
      '/station/2/playlist/1/toggle',
      '/station/2/playlist/2/toggle',
      '/station/2/playlist/1/toggle',
      '/station/2/playlist/3/toggle',
    ]);
  });

  // The first press remembers 1. By the second, 2 is on, so it is paused and added, making the set
  // 1 and 2. The third press then resumes both; had the second replaced the set, 1 would stay off.
  it('a second pause adds what was switched on meanwhile to the paused set', async () => {
    const sent = fakeGateway({
      'GET /station/2/status': [status(true), status(true), status(false)],
      'POST /station/2/backend': [refused, refused, refused],
      'GET /station/2/playlists': [
        playlists(true, false),
        playlists(false, true),
        playlists(false, false),
      ],
    });
    await autoDj.toggleAutoDJ();
    await autoDj.toggleAutoDJ();
    await autoDj.toggleAutoDJ();
    expect(toggles(sent)).toEqual([
      '/station/2/playlist/1/toggle',
      '/station/2/playlist/2/toggle',
      '/station/2/playlist/1/toggle',
      '/station/2/playlist/2/toggle',
    ]);
  });
});
