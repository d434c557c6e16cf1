/*
 * Checks how stored documents become typed records, and how the library is ordered and coloured.
 * The readers get plain objects in place of database documents, so no database is needed. Most
 * cases feed malformed values, since a reader has to return a complete record with defaults
 * instead of throwing.
 */
import { Timestamp } from 'firebase/firestore';
import { describe, expect, it } from 'vitest';
import {
  categoryColour,
  newestFirst,
  readR2Video,
  readTvBumper,
  readTvSchedule,
} from './video-records';

const AT = Timestamp.fromMillis(1_700_000_000_000);

describe('readR2Video', () => {
  it('keeps a well-formed record', () => {
    const stored = {
      title: 'Sunday',
      description: 'Morning',
      url: 'https://videos.example/videos/a.webm',
      key: 'videos/a.webm',
      fileSize: 2048,
      contentType: 'video/webm',
      originalName: 'Sunday.webm',
      duration: 12,
      thumbnail: 'https://videos.example/thumbnails/a.jpg',
      category: 'worship',
      isFeatured: true,
      isHidden: false,
      uploadedAt: AT,
    };
    // The whole record is compared, so a field the reader drops or alters fails here.
    expect(readR2Video('v1', stored)).toEqual({ id: 'v1', ...stored });
  });

  // `category` is the exception among the odd values: 'retreat' is not in the console's list, yet
  // it is text and is kept.
  it('gives defaults for wrong types and keeps only http(s) sources', () => {
    expect(
      readR2Video('v2', {
        title: 5,
        url: 'javascript:alert(1)',
        thumbnail: 'data:image/png;base64,AAAA',
        fileSize: 'big',
        duration: Number.NaN,
        category: 'retreat',
        isHidden: 'yes',
        uploadedAt: '2024-01-01',
      }),
    ).toEqual({
      id: 'v2',
      title: '',
      description: '',
      url: '',
      key: '',
      fileSize: 0,
      contentType: '',
      originalName: '',
      duration: 0,
      thumbnail: '',
      category: 'retreat',
      isFeatured: false,
      isHidden: false,
      uploadedAt: null,
    });
    // A document without data still gives a record, with an empty title.
    expect(readR2Video('v3', null).title).toBe('');
  });
});

describe('readTvSchedule', () => {
  // With two ids the last position is 1, so a start of 5 becomes 1 and -2 becomes 0. A start of
  // 0.5 is not whole and falls back to 0. For an empty list the upper bound is -1, and the floor
  // of 0 wins. Entries that are no text are dropped before the start is limited, so 1 then points
  // at 'b'.
  it.each<[string, unknown, string[], number]>([
    ['a stored start', { videoIds: ['a', 'b', 'c'], currentIndex: 1 }, ['a', 'b', 'c'], 1],
    ['a start past the end', { videoIds: ['a', 'b'], currentIndex: 5 }, ['a', 'b'], 1],
    ['a negative start', { videoIds: ['a', 'b'], currentIndex: -2 }, ['a', 'b'], 0],
    ['a start between videos', { videoIds: ['a', 'b'], currentIndex: 0.5 }, ['a', 'b'], 0],
    ['no list', { videoIds: 'a', currentIndex: 0 }, [], 0],
    ['ids that are no text', { videoIds: ['a', 3, null, 'b'], currentIndex: 1 }, ['a', 'b'], 1],
  ])('reads %s', (_case, stored, videoIds, currentIndex) => {
    // A partial match: title, `isActive` and `createdAt` are not compared here.
    expect(readTvSchedule('s1', stored)).toMatchObject({ id: 's1', videoIds, currentIndex });
  });
});

describe('readTvBumper', () => {
  it('keeps the address only when http(s)', () => {
    expect(
      readTvBumper({ r2VideoId: 'v1', r2VideoUrl: 'ftp://x/a.webm', r2VideoTitle: 'Intro' }),
    ).toEqual({ r2VideoId: 'v1', r2VideoUrl: '', r2VideoTitle: 'Intro', updatedAt: null });
  });
});

describe('the library order and colours', () => {
  // A missing time counts as 0 and so sorts after 1000; 'none' and 'none2' tie, and the stable
  // sort keeps them in input order.
  it('puts the newest first and records without a time last, in their order', () => {
    const records = [
      { id: 'old', at: Timestamp.fromMillis(1000) },
      { id: 'none', at: null },
      { id: 'new', at: Timestamp.fromMillis(5000) },
      { id: 'none2', at: null },
    ];
    expect(newestFirst(records, (r) => r.at).map((r) => r.id)).toEqual([
      'new',
      'old',
      'none',
      'none2',
    ]);
  });

  // 'retreat' and the empty text match no listed category and share the fallback grey.
  it.each([
    ['sermon', '#E8A838'],
    ['testimony', '#F59E0B'],
    ['retreat', '#6B6B6B'],
    ['', '#6B6B6B'],
  ])('writes %s in %s', (category, colour) => {
    expect(categoryColour(category)).toBe(colour);
  });
});
