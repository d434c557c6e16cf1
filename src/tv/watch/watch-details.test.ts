/*
 * Checks how stored values of any type become display texts, first the length and the date on
 * their own, then the whole record. The locale is fixed to 'en-US' so that the expected dates do
 * not depend on the machine.
 */
import { describe, expect, it } from 'vitest';
import type { TvVideo } from '../service/records';
import { makeVideo } from '../service/tv-records-test-data';
import { durationText, publishedText, watchDetails } from './watch-details';

describe('durationText', () => {
  // 62 * 60 + 5 is 3725 seconds and stays "62:05", without hours. Fractions are cut, not rounded,
  // and a number held as text counts as unknown.
  it.each([
    [125, '2:05'],
    [62 * 60 + 5, '62:05'],
    [59, '0:59'],
    [3600, '60:00'],
    [125.9, '2:05'],
    [0, null],
    [-4, null],
    [Number.NaN, null],
    ['125', null],
    [undefined, null],
  ])('%j gives %j', (seconds, shown) => {
    expect(durationText(seconds)).toBe(shown);
  });
});

describe('publishedText', () => {
  // Months count from 0, so 5 is June. The ISO text below has no zone and is read as local time
  // too, which keeps June 1 right in every time zone.
  const local = new Date(2025, 5, 1, 10, 30);
  it.each([
    ['an ISO date-time', '2025-06-01T10:30:00', 'Jun 1, 2025'],
    ['a date', local, 'Jun 1, 2025'],
    ['a stored time stamp', { toDate: () => local }, 'Jun 1, 2025'],
    ['empty text', '', null],
    ['text that is no date', 'soon', null],
    ['nothing', null, null],
    ['a number', 1748773800000, null],
  ])('%s', (_name, value, shown) => {
    expect(publishedText(value, 'en-US')).toBe(shown);
  });

  it('uses the local day, not the UTC one', () => {
    // West of UTC this moment is already February 1 in the ISO text, so a day taken from the text
    // would be wrong there.
    const lateEvening = new Date(2025, 0, 31, 23, 50);
    expect(publishedText(lateEvening.toISOString(), 'en-US')).toBe('Jan 31, 2025');
  });
});

describe('watchDetails', () => {
  /** A whole video, with fields of any type laid over it. */
  const video = (over: Record<string, unknown>) =>
    ({
      ...makeVideo({
        title: 'Sunday Service',
        description: 'Line one\nLine two',
        channelTitle: 'Cedarfold Church',
        publishedAt: '2025-06-01T10:30:00',
        duration: 125,
      }),
      ...over,
    }) as unknown as TvVideo;

  // Blank text counts as missing: a channel of two spaces gives null, a description of white space
  // gives ''. A description with content keeps its line break.
  it.each([
    [
      'a whole video',
      {},
      {
        title: 'Sunday Service',
        duration: '2:05',
        published: 'Jun 1, 2025',
        channel: 'Cedarfold Church',
        description: 'Line one\nLine two',
      },
    ],
    [
      'a video with missing or mistyped fields',
      { title: 7, duration: 0, publishedAt: '', channelTitle: '  ', description: null },
      { title: '', duration: null, published: null, channel: null, description: '' },
    ],
    [
      'a blank description counts as none',
      { description: ' \n ' },
      {
        title: 'Sunday Service',
        duration: '2:05',
        published: 'Jun 1, 2025',
        channel: 'Cedarfold Church',
        description: '',
      },
    ],
  ])('%s', (_name, over, details) => {
    expect(watchDetails(video(over), 'en-US')).toEqual(details);
  });
});
