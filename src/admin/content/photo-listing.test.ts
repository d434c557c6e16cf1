/*
 * Exercises the pure functions that choose, order, page, count and release gallery photos. Small
 * in-memory photos are built by a helper and compared mostly by id, so a failing case shows which
 * photo is misplaced or missing. Several cases also check that the input list is left unchanged.
 */
import { Timestamp } from 'firebase/firestore';
import { describe, expect, it } from 'vitest';
import type { GalleryPhoto } from '../../services/gallery-photos';
import {
  listedPhotos,
  nextSort,
  PHOTO_SORTS,
  photoCountText,
  releasedFrom,
  shownPhotos,
  sortLabel,
  sortPhotos,
  type PhotoScope,
} from './photo-listing';

/**
 * Album and entry ids are absent by default, which is how a photo without a place looks. The
 * overrides are spread last and so replace the defaults.
 */
function photo(id: string, fields: Partial<GalleryPhoto> = {}): GalleryPhoto {
  return {
    id,
    title: id,
    description: '',
    category: 'events',
    cdnUrl: `https://cdn.test/${id}.jpg`,
    fileSize: 100,
    width: 0,
    height: 0,
    isFeatured: false,
    altText: id,
    storagePath: '',
    uploadedAt: null,
    ...fields,
  };
}

/**
 * Builds real Firestore time stamps, because sorting reads them through `toMillis`.
 */
const at = (millis: number) => Timestamp.fromMillis(millis);
const ids = (photos: GalleryPhoto[]) => photos.map((p) => p.id);

describe('sort orders', () => {
  // 'a' and 'c' share size 20, so sorting by size must keep their input order: 30, 20 (a), 20 (c),
  // 10. The photo without a time stamp counts as 0 milliseconds, which puts it last under newest
  // and first under oldest. "Äpfel" precedes "apple" because the collator compares base letters
  // first, and f comes before p.
  const photos = [
    photo('b', { uploadedAt: at(2000), fileSize: 10, title: 'banana' }),
    photo('none', { uploadedAt: null, fileSize: 30, title: 'Äpfel' }),
    photo('a', { uploadedAt: at(3000), fileSize: 20, title: 'apple' }),
    photo('c', { uploadedAt: at(1000), fileSize: 20, title: 'cherry' }),
  ];

  it.each([
    ['newest', ['a', 'b', 'c', 'none']],
    ['oldest', ['none', 'c', 'b', 'a']],
    ['name', ['none', 'a', 'b', 'c']],
    ['size', ['none', 'a', 'c', 'b']],
  ] as const)('%s gives %j', (sort, order) => {
    expect(ids(sortPhotos(photos, sort))).toEqual(order);
    // The list itself keeps its order.
    expect(ids(photos)).toEqual(['b', 'none', 'a', 'c']);
  });

  it('cycles newest, oldest, name, size and back, labelled with a capital letter', () => {
    let sort = PHOTO_SORTS[0]!;
    const seen: string[] = [];
    // Four steps visit each order once, and the value left afterwards proves that the cycle wraps
    // from size back to newest.
    for (let step = 0; step < 4; step += 1) {
      seen.push(sortLabel(sort));
      sort = nextSort(sort);
    }
    expect(seen).toEqual(['Newest', 'Oldest', 'Name', 'Size']);
    expect(sort).toBe('newest');
  });
});

describe('listed photos', () => {
  // The ids tell why a photo belongs or not. 'other-album' carries entry E but sits in album B, so
  // an entry scope has to compare both ids. 'gone-entry' and 'gone-album' name parents that are
  // missing from the known ids, and must therefore turn up as unsorted instead of vanishing.
  const photos = [
    photo('in-entry', { albumId: 'A', entryId: 'E' }),
    photo('in-entry-services', { albumId: 'A', entryId: 'E', category: 'services' }),
    photo('other-entry', { albumId: 'A', entryId: 'F' }),
    photo('gone-entry', { albumId: 'A', entryId: 'deleted' }),
    photo('album-only', { albumId: 'A' }),
    photo('other-album', { albumId: 'B', entryId: 'E' }),
    photo('gone-album', { albumId: 'deleted', entryId: 'E' }),
    photo('no-album', { entryId: 'E' }),
    photo('loose'),
  ];

  it.each<[string, PhotoScope, string, string[]]>([
    [
      'an entry',
      { kind: 'entry', albumId: 'A', entryId: 'E' },
      'all',
      ['in-entry', 'in-entry-services'],
    ],
    [
      'an entry, filtered',
      { kind: 'entry', albumId: 'A', entryId: 'E' },
      'services',
      ['in-entry-services'],
    ],
    [
      "an album's unsorted photos",
      { kind: 'unsorted-album', albumId: 'A', entryIds: new Set(['E', 'F']) },
      'all',
      ['gone-entry', 'album-only'],
    ],
    [
      "the list's unsorted photos",
      { kind: 'unsorted-list', albumIds: new Set(['A', 'B']) },
      'all',
      ['gone-album', 'no-album', 'loose'],
    ],
  ])('%s', (_what, scope, filter, expected) => {
    // The cast only satisfies the compiler, since the table types the filter as a plain string;
    // 'services' still arrives as such at run time. All rows sort by newest, and with no time
    // stamps the photos tie and keep their input order.
    expect(ids(listedPhotos(photos, scope, filter as 'all', 'newest'))).toEqual(expected);
  });
});

describe('paging by 20', () => {
  // 45 is not a multiple of 20: three pages would hold 60, so the slice ends at 45, and a fourth
  // page adds nothing.
  const listed = Array.from({ length: 45 }, (_, index) => index);

  it.each([
    [1, 20],
    [2, 40],
    [3, 45],
    [4, 45],
  ])('%i pages show %i of 45', (pages, shown) => {
    expect(shownPhotos(listed, pages)).toHaveLength(shown);
  });
});

// Zero takes the plural; only exactly 1 is singular.
it.each([
  [0, '0 photos'],
  [1, '1 photo'],
  [2, '2 photos'],
])('%i reads %s', (count, text) => {
  expect(photoCountText(count)).toBe(text);
});

it('releases photos from a deleted album and keeps the rest as they are', () => {
  const photos = [photo('x', { albumId: 'A', entryId: 'E' }), photo('y', { albumId: 'B' })];
  const released = releasedFrom(photos, 'albumId', 'A');
  // The key itself must be gone, not merely set to undefined.
  expect(released[0]).not.toHaveProperty('albumId');
  expect(released[0]?.entryId).toBe('E');
  // Compares identity: a photo that does not name the deleted album is passed through without
  // copying.
  expect(released[1]).toBe(photos[1]);
  // The source photo still has its album, so the key was removed from a copy.
  expect(photos[0]?.albumId).toBe('A');
});
