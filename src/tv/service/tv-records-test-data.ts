// Test data: complete TV records with plain defaults, free of Firebase so that tests which mock
// it can build them too (the emulator tests' seeding is in tv-test-data.ts). Each builder takes
// the fields a test cares about and fills in the rest; a test passes every value it checks, so no
// expectation rests on a default here. Imported by tests only.
import type {
  LiveStatus,
  ScheduledPlaylist,
  TvChannel,
  TvNote,
  TvVideo,
  TvVideoFields,
} from './records';

/** An 11-character video id made from a short name. */
export function vid(name: string): string {
  return name.padEnd(11, '_').slice(0, 11);
}

/** A video as the channel sync returns it: a visible half-hour video at the top of the list. */
export function makeVideoFields(overrides: Partial<TvVideoFields> = {}): TvVideoFields {
  return {
    id: 'Cf7sQm2Lk9A',
    title: 'Sunday Service',
    description: '',
    thumbnail: '',
    channelTitle: 'Cedarfold Church',
    channelId: 'UCcedarfold0000000000000',
    publishedAt: '2024-06-02T10:00:00Z',
    duration: 1800,
    position: 0,
    isFeatured: false,
    isHidden: false,
    ...overrides,
  };
}

/** A video as read from the library: the sync's fields with no readable save time. */
export function makeVideo(overrides: Partial<TvVideo> = {}): TvVideo {
  const { syncedAt = null, ...fields } = overrides;
  return { ...makeVideoFields(fields), syncedAt };
}

export function makeChannel(overrides: Partial<TvChannel> = {}): TvChannel {
  return {
    channelId: 'UCcedarfold0000000000000',
    title: 'Cedarfold Church',
    thumbnail: '',
    subscriberCount: 0,
    syncedAt: null,
    ...overrides,
  };
}

/** An active one-time playlist of one video, never played. */
export function makeScheduledPlaylist(
  overrides: Partial<ScheduledPlaylist> = {},
): ScheduledPlaylist {
  return {
    id: 'p1',
    title: 'Morning',
    videoIds: ['Cf7sQm2Lk9A'],
    scheduledDate: '2024-06-02',
    scheduledTime: '10:00',
    dayOfWeek: null,
    isRecurring: false,
    isActive: true,
    createdAt: null,
    lastPlayedAt: null,
    ...overrides,
  };
}

/** The TV off the air. */
export function makeLiveStatus(overrides: Partial<LiveStatus> = {}): LiveStatus {
  return {
    isLive: false,
    liveVideoId: null,
    liveTitle: null,
    startedBy: null,
    startedAt: null,
    ...overrides,
  };
}

export function makeNote(overrides: Partial<TvNote> = {}): TvNote {
  return {
    videoId: 'Cf7sQm2Lk9A',
    videoTitle: 'Sunday Service',
    content: '',
    updatedAt: null,
    ...overrides,
  };
}
