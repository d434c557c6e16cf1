// The demo channel and its videos, as the YouTube stand-in knows them. Its player reports these
// durations, its title look-up answers with these titles, and the demo seed writes them as the
// synced channel library.

export interface CatalogChannel {
  channelId: string;
  title: string;
  /** Absolute address of the channel picture. */
  thumbnail: string;
  /** A count as numeric text, as the channel sync delivers it. */
  subscriberCount: string;
}

export interface CatalogVideo {
  /** YouTube video id: 11 letters, digits, "-" or "_". */
  id: string;
  title: string;
  description: string;
  /** Length in whole seconds. */
  duration: number;
  /** Publication date-time, ISO form. */
  publishedAt: string;
}

export const DEMO_CHANNEL_ID = 'UCq8CedarfoldChurchTv3xA';
export const DEMO_CHANNEL_TITLE = 'Cedarfold Church';
const DEMO_SUBSCRIBER_COUNT = '1284';

/** Path of the channel picture on the stand-in. */
export const CHANNEL_PICTURE_PATH = `/channel/${DEMO_CHANNEL_ID}/picture.jpg`;

/** The demo channel, its picture served by the stand-in at `origin`. */
export function demoChannel(origin: string): CatalogChannel {
  return {
    channelId: DEMO_CHANNEL_ID,
    title: DEMO_CHANNEL_TITLE,
    thumbnail: `${origin.replace(/\/+$/, '')}${CHANNEL_PICTURE_PATH}`,
    subscriberCount: DEMO_SUBSCRIBER_COUNT,
  };
}

/** The channel's videos, newest first. */
export const CATALOG_VIDEOS: readonly CatalogVideo[] = [
  {
    id: 'Cf7sQm2Lk9A',
    title: 'Sunday Service: Roots That Hold',
    description: 'Morning worship and a message on faith that stands through every season.',
    duration: 5703,
    publishedAt: '2025-06-01T10:30:00Z',
  },
  {
    id: 'Hx4pWn8Rt2B',
    title: 'Midweek Bible Study: The Book of Ruth, Chapter 3',
    description: 'Loyalty, gleaning and the kinsman-redeemer.',
    duration: 3125,
    publishedAt: '2025-05-28T19:00:00Z',
  },
  {
    id: 'pL9dKe3Vz1C',
    title: 'Sunday Service: A Table for Everyone',
    description: 'Communion Sunday with the whole congregation.',
    duration: 4980,
    publishedAt: '2025-05-25T10:30:00Z',
  },
  {
    id: 'Tq2mYb6Ns4D',
    title: 'Evening of Praise and Worship',
    description: '',
    duration: 3720,
    publishedAt: '2025-05-23T18:30:00Z',
  },
  {
    id: 'a8Gv_Jr5Qw0',
    title: 'Youth Night: Questions Worth Asking',
    description: 'Our youth team answers the questions you sent in.',
    duration: 2710,
    publishedAt: '2025-05-21T18:00:00Z',
  },
  {
    id: 'Zk3-Hf7Pe2E',
    title: 'Sunday Service: Bread for the Journey',
    description: 'A message from the Gospel of John, chapter 6.',
    duration: 5145,
    publishedAt: '2025-05-18T10:30:00Z',
  },
  {
    id: 'Mn5tXc1Ud8F',
    title: 'Prayer Hour: Interceding for Our City',
    description: 'An hour of guided prayer for our neighbours, schools and leaders.',
    duration: 3600,
    publishedAt: '2025-05-15T07:00:00Z',
  },
  {
    id: 'Rb6wLs9Ga3G',
    title: 'Choir Rehearsal Highlights',
    description: 'A look at the choir preparing for the summer concert.',
    duration: 1845,
    publishedAt: '2025-05-13T20:00:00Z',
  },
  {
    id: 'e2Yj4Kq_Vp7',
    title: 'Sunday Service: The Quiet Harvest',
    description: 'Patience, growth and the work we cannot see.',
    duration: 5388,
    publishedAt: '2025-05-11T10:30:00Z',
  },
  {
    id: 'Wd8nPf2Zm5H',
    title: 'Marriage and Family Seminar: Listening Well',
    description: 'Practical steps for households that talk and hear each other.',
    duration: 4262,
    publishedAt: '2025-05-09T18:00:00Z',
  },
];

/**
 * Videos the stand-in plays that the channel's list leaves out (unlisted ones): the demo seed
 * does not store them, so a test that needs a video beside the synced library stores one itself.
 */
export const UNLISTED_VIDEOS: readonly CatalogVideo[] = [
  {
    id: 'Uv3hKd9Lm0X',
    title: 'Elders Retreat: Closing Prayer',
    description: 'Shared with the elders after the retreat.',
    duration: 2460,
    publishedAt: '2025-02-14T18:00:00Z',
  },
];

const byId = new Map([...CATALOG_VIDEOS, ...UNLISTED_VIDEOS].map((video) => [video.id, video]));

/** The catalogue video (listed or not) with that id, if there is one. */
export function catalogVideo(id: string): CatalogVideo | undefined {
  return byId.get(id);
}

/** Address of a video's thumbnail on the stand-in at `origin`. */
export function catalogThumbnailUrl(origin: string, id: string, size = 'hqdefault'): string {
  return `${origin.replace(/\/+$/, '')}/vi/${id}/${size}.jpg`;
}
