/*
 * Checks how the public station record and the administrator's record merge into one settings
 * record. The cases go from both records filled, through the administrator's record empty, to both
 * empty, and end with a table of single fields where one source must win over the other.
 */
import { describe, expect, it } from 'vitest';
import { mapSettings } from './map-settings';

/**
 * is_public is false here, so a visible page in a result must come from the administrator's record
 * or the default.
 */
const station = {
  name: 'Cedarfold Church Radio',
  listen_url: 'https://radio.test/listen/cedarfold_church/radio.mp3',
  public_player_url: 'https://radio.test/public/cedarfold_church',
  is_public: false,
  mounts: [{ url: 'https://radio.test/mount.mp3', bitrate: 192, path: '/mount.mp3' }],
};

describe('mapSettings', () => {
  // The administrator's name and page flag win over the station's, while bitrate and mount point
  // come from the first mount.
  it('reads the station and the administrator records', () => {
    expect(
      mapSettings(station, { name: 'Admin Name', max_listeners: 250, enable_public_page: true }),
    ).toEqual({
      name: 'Admin Name',
      streamUrl: 'https://radio.test/listen/cedarfold_church/radio.mp3',
      publicPageUrl: 'https://radio.test/public/cedarfold_church',
      autoDJ: true,
      maxListeners: 250,
      defaultBitrate: 192,
      publicPageVisible: true,
      mountPoint: '/mount.mp3',
    });
  });

  it('without the administrator record: 500 listeners and the station public flag', () => {
    expect(mapSettings(station, {})).toMatchObject({
      name: 'Cedarfold Church Radio',
      maxListeners: 500,
      publicPageVisible: false,
    });
  });

  it('where the server says nothing: running, visible and the default mount', () => {
    expect(mapSettings({}, {})).toEqual({
      name: 'Radio Station',
      streamUrl: '',
      publicPageUrl: '',
      autoDJ: true,
      maxListeners: 500,
      defaultBitrate: 128,
      publicPageVisible: true,
      mountPoint: '/radio.mp3',
    });
  });

  // An empty name, a false flag and a limit of 0 from the administrator count as given: they are
  // neither replaced by the station's value nor by a default. The first row shows the mount
  // address standing in for a missing listen_url.
  it.each([
    [
      { mounts: [{ url: 'https://radio.test/m.mp3' }] },
      {},
      { streamUrl: 'https://radio.test/m.mp3' },
    ],
    [{ name: 'Station' }, { name: '' }, { name: '' }],
    [{ is_public: true }, { enable_public_page: false }, { publicPageVisible: false }],
    [{}, { max_listeners: 0 }, { maxListeners: 0 }],
  ])('%j with %j gives %j', (stationRecord, admin, expected) => {
    expect(mapSettings(stationRecord, admin)).toMatchObject(expected);
  });
});
