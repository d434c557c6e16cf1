/*
 * Pins down the pure rules behind the gallery: which photos, banners and albums are shown, in what
 * order, and how they are labelled, coloured and sized. A small factory builds photos whose upload
 * times lie whole days from a fixed moment, so expected orders can be read off the ids. The last
 * group checks the date text and the records handed to the photo viewer.
 */
import { Timestamp } from 'firebase/firestore';
import { describe, expect, it } from 'vitest';
import type { AlbumEntry } from '../../services/album-entries';
import type { Album } from '../../services/albums';
import type { GalleryPhoto } from '../../services/gallery-photos';
import {
  ALBUM_FILTERS,
  activeBanners,
  albumCover,
  categoryColour,
  countOf,
  entryCover,
  featuredPhotos,
  masonryRatio,
  photoDate,
  photosOfAlbum,
  photosOfEntry,
  recentPhotos,
  shownAlbums,
  toLightboxImages,
  withDetail,
} from './gallery-rules';

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
/**
 * Months count from zero in Date.UTC, so this is noon on 2 March 2025.
 */
const BASE = Date.UTC(2025, 2, 2, 12);

/**
 * Day 3 gives an upload time three days after the base, and null gives none. The extras are spread
 * last, so they override any default, the upload time included.
 */
function photo(id: string, day: number | null, extra: Partial<GalleryPhoto> = {}): GalleryPhoto {
  return {
    id,
    title: `Photo ${id}`,
    description: '',
    category: 'events',
    cdnUrl: `https://cdn.example/${id}.jpg`,
    fileSize: 0,
    width: 0,
    height: 0,
    isFeatured: false,
    altText: '',
    storagePath: '',
    uploadedAt: day === null ? null : Timestamp.fromMillis(BASE + day * DAY),
    ...extra,
  };
}

const ids = (photos: GalleryPhoto[]) => photos.map((p) => p.id);

describe('photo lists', () => {
  // In the order a snapshot might hold them: a photo without time stamp among the others.
  const photos = [
    photo('none', null, { isFeatured: true }),
    photo('d3', 3, { albumId: 'a1', entryId: 'e1' }),
    photo('d9', 9, { isFeatured: true, albumId: 'a1' }),
    photo('d1', 1),
    photo('d7', 7, { albumId: 'a2', entryId: 'e2' }),
    photo('d5', 5, { isFeatured: true, albumId: 'a1', entryId: 'e1' }),
    photo('d2', 2),
    photo('d8', 8),
  ];

  it('recent: the six newest, a photo without upload time last of all', () => {
    expect(ids(recentPhotos(photos))).toEqual(['d9', 'd8', 'd7', 'd5', 'd3', 'd2']);
    // The first three are none, d3 and d9. With fewer than six photos all are returned, and the
    // one without a time is still sorted last, not dropped.
    expect(ids(recentPhotos(photos.slice(0, 3)))).toEqual(['d9', 'd3', 'none']);
  });

  it('featured: every featured photo, newest first', () => {
    // A missing upload time does not exclude a featured photo; it only puts it at the end.
    expect(ids(featuredPhotos(photos))).toEqual(['d9', 'd5', 'none']);
  });

  it("an album's and an entry's photos, newest first", () => {
    // The list holds them as d3, d9, d5, so this checks the sorting as well as the matching. Photo
    // d9 has an album but no entry, which is why it is missing from e1 below.
    expect(ids(photosOfAlbum(photos, 'a1'))).toEqual(['d9', 'd5', 'd3']);
    expect(ids(photosOfEntry(photos, 'e1'))).toEqual(['d5', 'd3']);
    expect(photosOfAlbum(photos, 'missing')).toEqual([]);
  });

  it('keeps photos of the same time in the order they came', () => {
    // Equal times with ids out of alphabetical order: a tie broken by id would give a, b, c and
    // fail.
    const same = [photo('b', 1), photo('a', 1), photo('c', 1)];
    expect(ids(recentPhotos(same))).toEqual(['b', 'a', 'c']);
  });

  it('covers: the newest photo of the album; an entry its own cover first', () => {
    // The cast allows a partial record, so this test also relies on the cover rule reading nothing
    // but the id from an album.
    const album = { id: 'a1' } as Album;
    const entry = { id: 'e1', coverUrl: '' } as AlbumEntry;
    expect(albumCover(album, photos)).toBe('https://cdn.example/d9.jpg');
    expect(albumCover({ id: 'a3' } as Album, photos)).toBe('');
    // The fallback is the newest photo of the entry, d5, and not d9, which is newer but belongs to
    // the album alone.
    expect(entryCover(entry, photos)).toBe('https://cdn.example/d5.jpg');
    expect(entryCover({ ...entry, coverUrl: 'https://cdn.example/cover.jpg' }, photos)).toBe(
      'https://cdn.example/cover.jpg',
    );
    expect(entryCover({ ...entry, id: 'e9' }, photos)).toBe('');
  });
});

describe('banners and albums', () => {
  it('shows the active banners in their order', () => {
    const banners = [
      { id: 'b1', isActive: true },
      { id: 'b2', isActive: false },
      { id: 'b3', isActive: true },
    ].map((b) => ({
      ...b,
      cdnUrl: '',
      title: '',
      subtitle: '',
      ctaText: '',
      ctaLink: '',
      order: 0,
    }));
    // The inactive b2 drops out and the others keep their places. Every order value is 0, so it is
    // the incoming order that is checked here.
    expect(activeBanners(banners).map((b) => b.id)).toEqual(['b1', 'b3']);
  });

  it('filters albums by category, or shows them all', () => {
    const albums = [
      { id: 'x', category: 'leadership' },
      { id: 'y', category: 'events' },
      { id: 'z', category: 'leadership' },
    ] as Album[];
    expect(shownAlbums(albums, 'leadership').map((a) => a.id)).toEqual(['x', 'z']);
    expect(shownAlbums(albums, 'all').map((a) => a.id)).toEqual(['x', 'y', 'z']);
    // A category without albums gives an empty list, not the full one.
    expect(shownAlbums(albums, 'facility')).toEqual([]);
  });

  it('names the chips after their values', () => {
    // Compares the whole list, so adding, renaming or reordering a chip has to be matched here.
    expect(ALBUM_FILTERS).toEqual([
      { value: 'all', label: 'All' },
      { value: 'events', label: 'Events' },
      { value: 'services', label: 'Services' },
      { value: 'community', label: 'Community' },
      { value: 'leadership', label: 'Leadership' },
      { value: 'facility', label: 'Facility' },
    ]);
  });
});

describe('labels, colours and ratios', () => {
  it.each([
    [0, 'photo', '0 photos'],
    [1, 'photo', '1 photo'],
    [2, 'photo', '2 photos'],
    [1, 'album', '1 album'],
    [12, 'album', '12 albums'],
  ])('%i %s reads %j', (count, word, expected) => {
    // Only a count of 1 takes the bare word; zero is plural like 2 and 12.
    expect(countOf(count, word)).toBe(expected);
  });

  it.each([
    ['events', '#E8A838'],
    ['services', '#8B5CF6'],
    ['community', '#4ADE80'],
    ['leadership', '#3B82F6'],
    ['facility', '#EF4444'],
    ['general', '#6B6B6B'],
    ['event', '#E8A838'],
    ['prayer', '#8B5CF6'],
    ['notice', '#3B82F6'],
    ['urgent', '#EF4444'],
    ['weddings', '#6B6B6B'],
    ['Leadership', '#6B6B6B'],
    ['constructor', '#6B6B6B'],
    ['', '#6B6B6B'],
    [undefined, '#6B6B6B'],
  ])('the badge of %j is %s', (category, colour) => {
    // The match is case-sensitive, so "Leadership" gets the default grey. "constructor" is there
    // because a plain object inherits a property of that name: a bare lookup would return a
    // function instead of a colour.
    expect(categoryColour(category)).toBe(colour);
  });

  it.each([
    ['3 photos', 'Holy Week', '3 photos · Holy Week'],
    ['1 photo', '2024-05-01', '1 photo · 2024-05-01'],
    ['0 photos', '', '0 photos'],
  ])('%j with %j reads %j', (count, detail, expected) => {
    // The separator belongs to the detail, so a count without a detail ends cleanly with no
    // trailing dot.
    expect(withDetail(count, detail)).toBe(expected);
  });

  it('gives masonry tiles the ratios 1, 1.2, 0.8 in turn', () => {
    // The ratio repeats every three tiles: index 4 leaves remainder 1 and gets 1.2, and index 6
    // starts again at 1. Used directly in map, the function is also passed the index and the
    // array, so a second parameter added to it would be filled by accident.
    expect([0, 1, 2, 3, 4, 5, 6].map(masonryRatio)).toEqual([1, 1.2, 0.8, 1, 1.2, 0.8, 1]);
  });
});

describe('photos in the viewer', () => {
  it('writes the upload day in English and leaves it out without one', () => {
    // Built from local calendar parts, so the day is 2 March on the clock of whichever machine
    // runs the test. A fixed UTC moment could fall on a neighbouring day in some time zones.
    const local = new Date(2025, 2, 2, 9, 30).getTime();
    expect(photoDate({ uploadedAt: Timestamp.fromMillis(local) })).toBe('Mar 2, 2025');
    expect(photoDate({ uploadedAt: null })).toBeUndefined();
  });

  it('hands the viewer address, title, description, date and category', () => {
    const local = new Date(2024, 11, 24, 18).getTime();
    // The upload time comes after the spread and so replaces the one the factory derived from day
    // 0.
    const withDate = {
      ...photo('p', 0, { title: 'Carols', description: 'Candles', category: 'services' }),
      uploadedAt: Timestamp.fromMillis(local),
    };
    // The photo without a time is expected to have no date. toEqual treats a missing key and an
    // undefined one alike, so either form passes.
    expect(toLightboxImages([withDate, photo('q', null)])).toEqual([
      {
        url: 'https://cdn.example/p.jpg',
        title: 'Carols',
        description: 'Candles',
        date: 'Dec 24, 2024',
        category: 'services',
      },
      { url: 'https://cdn.example/q.jpg', title: 'Photo q', description: '', category: 'events' },
    ]);
  });
});
