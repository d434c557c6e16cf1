/*
 * Checks the pure helpers behind Play Control: the schedule and now-playing texts, the label of a
 * file, and the two selections that playing a playlist or a single track depends on. The inputs
 * are small lists built in place, with no client and no state.
 */
import { describe, expect, it } from 'vitest';
import { makePlaylist, makeStationFile } from '../../client/radio-test-data';
import {
  dayShortName,
  earlierSingleTracks,
  fileLabel,
  nowPlayingName,
  playlistsToSwitch,
  scheduleText,
} from './play-control';

const SCHEDULE = { days: [1, 3], startTime: '09:00', endTime: '17:00' };

/** A standard playlist, or a scheduled one with its schedule. */
const playlist = (id: string, name: string, enabled: boolean, scheduled = false) =>
  makePlaylist({
    id,
    name,
    enabled,
    ...(scheduled ? { type: 'scheduled', schedule: SCHEDULE } : {}),
  });

describe('schedule texts', () => {
  // Days run from 0 for Sunday to 6 for Saturday. A number outside that range, or a fraction,
  // gives an empty string instead of an error.
  it.each([
    [0, 'Sun'],
    [1, 'Mon'],
    [6, 'Sat'],
    [7, ''],
    [-1, ''],
    [1.5, ''],
  ])('day %d is %j', (day, name) => {
    expect(dayShortName(day)).toBe(name);
  });

  it('reads the days, then the times, with no space before the dot', () => {
    expect(scheduleText({ days: [1, 3], startTime: '09:00', endTime: '17:00' })).toBe(
      'Mon, Wed· 09:00 - 17:00',
    );
    expect(scheduleText({ days: [0], startTime: '06:00', endTime: '07:30' })).toBe(
      'Sun· 06:00 - 07:30',
    );
  });
});

describe('nowPlayingName', () => {
  const lists = [playlist('1', 'Morning', true), playlist('2', 'Evening', false)];
  // A stopped AutoDJ gives null whatever is marked. Otherwise the track text wins over the marked
  // playlist's name; an id that is not listed reads Unknown, while no id gives null.
  it.each([
    ['the track first', true, 'Steadfast', '1', 'Steadfast'],
    ['the playlist without a track', true, '', '1', 'Morning'],
    ['an unlisted playlist', true, '', '9', 'Unknown'],
    ['nothing marked', true, '', null, null],
    ['the AutoDJ stopped', false, 'Steadfast', '1', null],
  ])('%s', (_name, running, track, active, expected) => {
    expect(nowPlayingName(running, track, active, lists)).toBe(expected);
  });
});

describe('playlistsToSwitch', () => {
  it('turns on the chosen one and off every other enabled one, scheduled ones included', () => {
    const lists = [
      playlist('1', 'General', true),
      playlist('2', 'Weekday', true, true),
      playlist('3', 'Youth', false),
      playlist('4', 'Off', false),
    ];
    // The chosen '3' is off, so it is switched together with the enabled '1' and '2'; '4' is off
    // already and stays out.
    expect(playlistsToSwitch(lists, '3').map((p) => p.id)).toEqual(['1', '2', '3']);
    // The chosen '1' is already on and a toggle would turn it off, so just '2' is left.
    expect(playlistsToSwitch(lists, '1').map((p) => p.id)).toEqual(['2']);
  });
});

describe('earlierSingleTracks', () => {
  it('lists the files the single-track playlist holds other than the chosen one', () => {
    const files = [
      makeStationFile({ id: '1', playlists: ['5', '9'] }),
      makeStationFile({ id: '2', playlists: ['9'] }),
      makeStationFile({ id: '3', playlists: ['5'] }),
      makeStationFile({ id: '2', playlists: ['9'] }),
    ];
    // File '2' is listed twice and comes back once. File '3' is left out as the chosen one, and it
    // is not in playlist '9' either.
    expect(earlierSingleTracks(files, '9', '3')).toEqual(['1', '2']);
    expect(earlierSingleTracks(files, '9', '1')).toEqual(['2']);
    expect(earlierSingleTracks(files, '7', '1')).toEqual([]);
  });
});

describe('fileLabel', () => {
  it('is the title, or the path when the title is empty', () => {
    expect(fileLabel(makeStationFile({ title: 'Shelter', path: 'music/1.mp3' }))).toBe('Shelter');
    expect(fileLabel(makeStationFile({ title: '', path: 'music/1.mp3' }))).toBe('music/1.mp3');
  });
});
