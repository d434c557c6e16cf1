/*
 * Checks how station settings are read, combined and written, using a fake gateway that answers by
 * method and path and lists the requests sent. The tests compare both the resulting record and
 * that list, so an extra, absent or reordered request fails them too. Failed reads must end in
 * defaults, while a refused write must throw.
 */
import { describe, expect, it } from 'vitest';

import { getAnalytics, getSettings, getStationSettings, updateSettings } from './station-settings';

import { fakeGateway, quietFakeGateway, type Answer } from './fake-gateway';

quietFakeGateway();

/**
 * Shared station reply; tests that need another value spread it and override one field, leaving
 * this object unchanged.
 */
const station = {
  name: 'Cedarfold Church Radio',
  listen_url: 'https://radio.test/listen/cedarfold_church/radio.mp3',
  is_public: true,
  mounts: [{ bitrate: 128, path: '/radio.mp3' }],
};

describe('getSettings', () => {
  it('reads the station, then the administrator record', async () => {
    // The two replies disagree on name and page visibility, so the result shows that the
    // administrator record wins, while the stream address, bitrate and mount still come from the
    // station.
    const sent = fakeGateway({
      'GET /station/2': { body: station },
      'GET /admin/station/2': {
        body: { name: 'Admin Name', max_listeners: 250, enable_public_page: false },
      },
    });
    expect(await getSettings()).toEqual({
      name: 'Admin Name',
      streamUrl: 'https://radio.test/listen/cedarfold_church/radio.mp3',
      publicPageUrl: '',
      autoDJ: true,
      maxListeners: 250,
      defaultBitrate: 128,
      publicPageVisible: false,
      mountPoint: '/radio.mp3',
    });
    expect(sent).toEqual([
      { method: 'GET', path: '/station/2' },
      { method: 'GET', path: '/admin/station/2' },
    ]);
  });

  // A 204 is a success without data, so it must lead to the same result as a refusal.
  it.each<[string, Answer]>([
    ['fails', { status: 403 }],
    ['comes back without a body', { status: 204 }],
  ])(
    'when the administrator read %s: 500 listeners and the station public flag',
    async (_c, admin) => {
      // The shared station is public; turning that off here proves that the false below comes from
      // the station's flag.
      fakeGateway({
        'GET /station/2': { body: { ...station, is_public: false } },
        'GET /admin/station/2': admin,
      });
      expect(await getSettings()).toMatchObject({
        name: 'Cedarfold Church Radio',
        maxListeners: 500,
        publicPageVisible: false,
      });
    },
  );

  it.each<[string, Answer | undefined]>([
    ['fails', { status: 500 }],
    ['cannot be sent', undefined],
    ['comes back without a body', { status: 200 }],
  ])('gives a fresh copy of the defaults when the station read %s', async (_case, answer) => {
    // The administrator route answers even when the station read fails, showing that its record
    // alone is not enough to replace the defaults.
    fakeGateway(answer ? { 'GET /station/2': answer, 'GET /admin/station/2': { body: {} } } : {});
    const first = await getSettings();
    expect(first).toMatchObject({
      autoDJ: false,
      maxListeners: 0,
      publicPageVisible: false,
      mountPoint: '/live',
    });
    // Altering the first result and reading again would expose a default record shared between
    // calls.
    first.mountPoint = '/changed';
    expect((await getSettings()).mountPoint).toBe('/live');
  });
});

describe('getStationSettings', () => {
  it('reads the station record alone, as a member may', async () => {
    const sent = fakeGateway({ 'GET /station/2': { body: station } });
    expect(await getStationSettings()).toMatchObject({
      name: 'Cedarfold Church Radio',
      streamUrl: 'https://radio.test/listen/cedarfold_church/radio.mp3',
      maxListeners: 500,
      publicPageVisible: true,
      mountPoint: '/radio.mp3',
    });
    // A request for the administrator record would appear in this list and fail the test.
    expect(sent).toEqual([{ method: 'GET', path: '/station/2' }]);
  });

  it('gives the defaults when the station read fails', async () => {
    fakeGateway({ 'GET /station/2': { status: 503 } });
    expect(await getStationSettings()).toMatchObject({
      name: 'Radio Station',
      mountPoint: '/live',
    });
  });
});

describe('updateSettings', () => {
  // Each row pairs the changes with the body expected. The false in the second row must be sent,
  // since only undefined leaves a field out; the third row drops maxListeners and mountPoint; the
  // last still sends a PUT, with an empty body.
  it.each([
    [{ name: 'New Name' }, { name: 'New Name' }],
    [{ publicPageVisible: false }, { enable_public_page: false }],
    [
      { name: 'N', publicPageVisible: true, maxListeners: 9, mountPoint: '/x' },
      { name: 'N', enable_public_page: true },
    ],
    [{}, {}],
  ])('%j sends %j and reads the settings afresh', async (changes, body) => {
    const sent = fakeGateway({
      'PUT /admin/station/2': { status: 204 },
      'GET /station/2': { body: { name: 'Read afresh' } },
      'GET /admin/station/2': { body: {} },
    });
    // No row sends this name, so it can only come from the read after the write, not from an echo
    // of the changes.
    expect((await updateSettings(changes)).name).toBe('Read afresh');
    expect(sent).toEqual([
      { method: 'PUT', path: '/admin/station/2', body },
      { method: 'GET', path: '/station/2' },
      { method: 'GET', path: '/admin/station/2' },
    ]);
  });

  it('throws "Failed to update settings" when refused, without reading', async () => {
    const sent = fakeGateway({ 'PUT /admin/station/2': { status: 403 } });
    await expect(updateSettings({ name: 'X' })).rejects.toThrow('Failed to update settings');
    // Just the PUT: the error must come before the two reads that follow a successful write.
    expect(sent).toHaveLength(1);
  });
});

describe('getAnalytics', () => {
  it('gives zeros and empty lists without a request, fresh each time', async () => {
    // With no routes set up, the figures cannot come from the server, and the empty list at the
    // end confirms that nothing was asked.
    const sent = fakeGateway({});
    const analytics = await getAnalytics();
    expect(analytics).toEqual({
      totalListeners: { today: 0, week: 0, month: 0 },
      peakConcurrent: 0,
      listenersOverTime: [],
      topSongs: [],
      broadcastHistory: [],
    });
    analytics.listenersOverTime.push({ time: 9, count: 3 });
    expect((await getAnalytics()).listenersOverTime).toEqual([]);
    expect(sent).toEqual([]);
  });
});
