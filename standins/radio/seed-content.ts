// The demo content the stand-in starts with (and returns to on a reset): a dozen songs, three
// playlists (one of them scheduled on Mondays and Wednesdays from 09:30 to 17:00), two DJ accounts
// with past broadcasts (their passwords unset, so they use the master password), and one webhook.

const CHOIR = 'Cedarfold Church Choir';
const HARBOUR = 'The Harbour Singers';
const YOUTH = 'Cedarfold Youth Band';

export interface SeedSong {
  path: string;
  title: string;
  artist: string;
  album: string;
  genre: string;
  /** seconds */
  length: number;
}

// path, title, artist, album, length in seconds
const SONG_TABLE: [string, string, string, string, number][] = [
  ['choir/morning-light.mp3', 'Morning Light', CHOIR, 'Songs of the Valley', 225],
  ['harbour/river-of-mercy.mp3', 'River of Mercy', HARBOUR, 'Tidewater', 252],
  ['wairimu/steadfast.mp3', 'Steadfast', 'Anna Wairimu', 'Steadfast', 208],
  ['youth/lanterns-in-the-hills.mp3', 'Lanterns in the Hills', YOUTH, 'Lanterns', 235],
  ['choir/grace-upon-grace.mp3', 'Grace Upon Grace', CHOIR, 'Songs of the Valley', 280],
  ['mutua/walk-with-me.mp3', 'Walk With Me', 'Joseph Mutua', 'Roads Home', 198],
  ['harbour/open-doors.mp3', 'Open Doors', HARBOUR, 'Tidewater', 182],
  ['choir/hymn-of-the-harvest.mp3', 'Hymn of the Harvest', CHOIR, 'Songs of the Valley', 245],
  ['chebet/still-waters.mp3', 'Still Waters', 'Miriam Chebet', 'Quiet Places', 310],
  ['youth/carry-the-light.mp3', 'Carry the Light', YOUTH, 'Lanterns', 216],
  ['wairimu/evening-prayer.mp3', 'Evening Prayer', 'Anna Wairimu', 'Steadfast', 178],
  ['mutua/shelter.mp3', 'Shelter', 'Joseph Mutua', 'Roads Home', 264],
];

export const SEED_SONGS: SeedSong[] = SONG_TABLE.map(([path, title, artist, album, length]) => ({
  path,
  title,
  artist,
  album,
  genre: artist === YOUTH ? 'Contemporary Worship' : 'Gospel',
  length,
}));

export interface SeedPlaylist {
  name: string;
  type: 'default' | 'scheduled' | 'on_demand';
  order: 'shuffle' | 'sequential';
  weight: number;
  isEnabled: boolean;
  /** Indexes into SEED_SONGS. */
  songs: number[];
  schedule?: { days: number[]; start_time: number; end_time: number };
}

export const SEED_PLAYLISTS: SeedPlaylist[] = [
  {
    name: 'General Rotation',
    type: 'default',
    order: 'shuffle',
    weight: 10,
    isEnabled: true,
    songs: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
  },
  {
    name: 'Weekday Worship',
    type: 'scheduled',
    order: 'sequential',
    weight: 5,
    isEnabled: true,
    songs: [0, 4, 7, 8, 10],
    // Mondays and Wednesdays, 09:30 to 17:00.
    schedule: { days: [1, 3], start_time: 570, end_time: 1020 },
  },
  {
    name: 'Youth Hour',
    type: 'on_demand',
    order: 'shuffle',
    weight: 3,
    isEnabled: false,
    songs: [3, 9],
  },
];

export interface SeedStreamer {
  username: string;
  displayName: string;
  comments: string;
  /** Past broadcasts: days before the seed time, start hour (local), length in seconds. */
  broadcasts: { daysAgo: number; hour: number; minute: number; seconds: number }[];
}

export const SEED_STREAMERS: SeedStreamer[] = [
  {
    username: 'pastor_samuel',
    displayName: 'Pastor Samuel Kiprono',
    comments: 'Sunday morning teaching',
    broadcasts: [
      { daysAgo: 2, hour: 9, minute: 0, seconds: 3725 },
      { daysAgo: 9, hour: 9, minute: 5, seconds: 3540 },
    ],
  },
  {
    username: 'ruth_achieng',
    displayName: 'Ruth Achieng',
    comments: 'Midweek worship hour',
    broadcasts: [{ daysAgo: 5, hour: 18, minute: 30, seconds: 2710 }],
  },
];

export const SEED_WEBHOOK = {
  name: 'Church website',
  type: 'generic',
  triggers: ['song_changed', 'dj_connected', 'dj_disconnected'],
  webhookUrl: 'https://hooks.cedarfold.example/radio',
};

export const STATION_DESCRIPTION = 'Worship, teaching and music from Cedarfold Church';
/** Demo audience figure the administrator record reports as its limit. */
export const SEED_MAX_LISTENERS = 250;
