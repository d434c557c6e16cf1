/*
 * Pins the fallback records value by value and checks that every call builds new ones. The first
 * two tests compare whole records, so a field added to either default must be added here too. The
 * last test alters what one call returned, then calls again and expects the original values.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_NOW_PLAYING, DEFAULT_STATION_SETTINGS, emptyAnalytics } from './records';

describe('default records', () => {
  it('now playing: the station unknown, nothing playing, nobody listening', () => {
    expect(DEFAULT_NOW_PLAYING()).toEqual({
      station: { name: 'Radio Station', shortName: 'station', isLive: false, listenUrl: '' },
      nowPlaying: null,
      listeners: { current: 0, unique: 0, total: 0 },
      live: { isLive: false, streamerName: null },
      songHistory: [],
    });
  });

  it('station settings: no public page, no AutoDJ, the live mount', () => {
    expect(DEFAULT_STATION_SETTINGS()).toEqual({
      name: 'Radio Station',
      streamUrl: '',
      publicPageUrl: '',
      autoDJ: false,
      maxListeners: 0,
      defaultBitrate: 128,
      publicPageVisible: false,
      mountPoint: '/live',
    });
  });

  it('a caller that changes a default cannot change the next one', () => {
    const nowPlaying = DEFAULT_NOW_PLAYING();
    // The changes reach into nested objects and lists as well as a top-level field, because a
    // shallow copy of one shared record would protect mountPoint but still let station.name or
    // songHistory leak into later calls.
    nowPlaying.station.name = 'Changed';
    nowPlaying.listeners.current = 99;
    nowPlaying.songHistory.push({
      song: { title: 'x', artist: '', albumArt: '' },
      playedAt: '',
      duration: 0,
    });
    const settings = DEFAULT_STATION_SETTINGS();
    settings.mountPoint = '/changed';
    const analytics = emptyAnalytics();
    analytics.totalListeners.today = 5;
    analytics.topSongs.push({ title: 'x', artist: 'y', plays: 1 });

    expect(DEFAULT_NOW_PLAYING().station.name).toBe('Radio Station');
    expect(DEFAULT_NOW_PLAYING().listeners.current).toBe(0);
    expect(DEFAULT_NOW_PLAYING().songHistory).toEqual([]);
    expect(DEFAULT_STATION_SETTINGS().mountPoint).toBe('/live');
    expect(emptyAnalytics().totalListeners.today).toBe(0);
    expect(emptyAnalytics().topSongs).toEqual([]);
  });
});
