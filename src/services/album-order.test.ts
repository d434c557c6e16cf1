/*
 * Pins down the sort order of albums and of the entries inside them by running the two comparators
 * on small lists. Each table row gives the items in read order and the names expected after
 * sorting. Rows with ties matter as much as the others: they rely on Array.sort being stable, so a
 * comparator that returned anything but 0 for equals could reorder them.
 */
import { describe, expect, it, vi } from 'vitest';
import { compareAlbumEntries, type AlbumEntry } from './album-entries';
import { compareAlbums, type Album } from './albums';

// The service modules import the database client when loaded. The comparators never use it, so an
// empty object is enough.
vi.mock('../shell/firestore-client', () => ({ db: {} }));

/**
 * `name` only labels an item for the expected order; the comparators do not look at it.
 */
type AlbumKey = { name: string } & Pick<Album, 'sortOrder'>;
type EntryKey = { name: string } & Partial<Pick<AlbumEntry, 'date' | 'sortOrder'>>;

const names = (items: { name: string }[]) => items.map((item) => item.name);

describe('compareAlbums', () => {
  // In the first row the positions are 1000, 999 for the missing one, and 2, which sort to 2,
  // none, 1000.
  it.each<{ title: string; albums: AlbumKey[]; order: string[] }>([
    {
      title: '2, none and 1000 give 2, none (999), 1000',
      albums: [{ name: '1000', sortOrder: 1000 }, { name: 'none' }, { name: '2', sortOrder: 2 }],
      order: ['2', 'none', '1000'],
    },
    {
      title: 'a missing position ties with 999 and keeps the read order',
      albums: [{ name: 'none' }, { name: '999', sortOrder: 999 }, { name: 'none again' }],
      order: ['none', '999', 'none again'],
    },
    {
      title: 'equal positions keep the read order',
      albums: [
        { name: 'b', sortOrder: 1 },
        { name: 'a', sortOrder: 1 },
        { name: 'c', sortOrder: 0 },
      ],
      order: ['c', 'b', 'a'],
    },
    {
      title: 'negative and zero positions come before missing ones',
      albums: [{ name: 'none' }, { name: '0', sortOrder: 0 }, { name: '-5', sortOrder: -5 }],
      order: ['-5', '0', 'none'],
    },
  ])('$title', ({ albums, order }) => {
    // Sorts a copy, since sort() works in place and would change the table's own row.
    expect(names([...albums].sort(compareAlbums))).toEqual(order);
  });

  // Calls the comparator directly to check its direction. A missing position against 1000 compares
  // 999 with 1000 and gives -1.
  it.each<[AlbumKey, AlbumKey, number]>([
    [{ name: 'a', sortOrder: 1 }, { name: 'b', sortOrder: 2 }, -1],
    [{ name: 'a', sortOrder: 2 }, { name: 'b', sortOrder: 1 }, 1],
    [{ name: 'a' }, { name: 'b', sortOrder: 999 }, 0],
    [{ name: 'a' }, { name: 'b', sortOrder: 1000 }, -1],
    [{ name: 'a' }, { name: 'b' }, 0],
  ])('%o against %o gives %i', (a, b, sign) => {
    expect(Math.sign(compareAlbums(a, b))).toBe(sign);
  });
});

describe('compareAlbumEntries', () => {
  // A missing position counts as 0 here, not 999, so "undated none" comes before "undated 3". Text
  // comparison gives calendar order because the dates are zero-padded: "2024-10-01" beats
  // "2024-09-30" at the first digit of the month.
  it.each<{ title: string; entries: EntryKey[]; order: string[] }>([
    {
      title: 'dated newest first, then undated by sortOrder with a missing one as 0',
      entries: [
        { name: '2024-05-01', date: '2024-05-01' },
        { name: 'undated 3', date: '', sortOrder: 3 },
        { name: '2024-06-01', date: '2024-06-01' },
        { name: 'undated none', date: '' },
      ],
      order: ['2024-06-01', '2024-05-01', 'undated none', 'undated 3'],
    },
    {
      title: 'a date wins over any sortOrder',
      entries: [
        { name: 'undated -1', date: '', sortOrder: -1 },
        { name: 'dated 50', date: '2020-01-01', sortOrder: 50 },
      ],
      order: ['dated 50', 'undated -1'],
    },
    {
      title: 'the same date keeps the read order, whatever the sortOrder',
      entries: [
        { name: 'first read', date: '2024-05-01', sortOrder: 9 },
        { name: 'second read', date: '2024-05-01', sortOrder: 1 },
      ],
      order: ['first read', 'second read'],
    },
    {
      title: 'a missing date counts as no date',
      entries: [
        { name: 'no date field', sortOrder: 1 },
        { name: 'dated', date: '2023-12-24' },
        { name: 'empty date', date: '', sortOrder: 2 },
      ],
      order: ['dated', 'no date field', 'empty date'],
    },
    {
      title: 'undated entries with equal positions keep the read order',
      entries: [
        { name: 'b', date: '', sortOrder: 0 },
        { name: 'a', date: '' },
        { name: 'c', date: '', sortOrder: 0 },
      ],
      order: ['b', 'a', 'c'],
    },
    {
      title: 'dates compare as text',
      entries: [
        { name: '2024-09-30', date: '2024-09-30' },
        { name: '2024-10-01', date: '2024-10-01' },
        { name: '2023-12-31', date: '2023-12-31' },
      ],
      order: ['2024-10-01', '2024-09-30', '2023-12-31'],
    },
  ])('$title', ({ entries, order }) => {
    expect(names([...entries].sort(compareAlbumEntries))).toEqual(order);
  });
});
