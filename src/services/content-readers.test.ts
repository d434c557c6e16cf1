/*
 * Runs each content reader over three kinds of stored data: a document whose fields are wrong or
 * missing, a value that is no document at all, and well-formed fields. The first table passes one
 * shared object to five readers, and each picks out the fields it knows, so a single bad document
 * covers every record type. Later cases pin what must survive unchanged and which optional keys
 * must be absent rather than empty. Nothing touches a database: the readers are plain functions
 * from unknown data to a record.
 */
import { Timestamp } from 'firebase/firestore';
import { describe, expect, it } from 'vitest';
import {
  readAlbum,
  readAlbumEntry,
  readBanner,
  readChurchEvent,
  readGalleryPhoto,
} from './content-readers';

const STAMP = Timestamp.fromMillis(1_717_322_400_000);
/**
 * This text parses as a valid URL, so only a check of the scheme can turn it down. It stands in
 * both an address that is loaded and one that is opened.
 */
const HOSTILE = 'javascript:alert(1)';

// Each malformed document has every field of the wrong type (or missing) and hostile addresses.
const WRONG = {
  id: '17',
  name: 42,
  date: null,
  title: ['x'],
  description: {},
  category: 7,
  cdnUrl: HOSTILE,
  imageUrl: 'data:text/html,<b>x</b>',
  coverUrl: '//evil.example/x.png',
  ctaLink: HOSTILE,
  ctaText: false,
  fileSize: '12',
  width: Number.NaN,
  height: Infinity,
  isFeatured: 'yes',
  isActive: 1,
  isPaid: 'true',
  fee: '100',
  capacity: null,
  attendees: 'many',
  order: '2',
  sortOrder: 'first',
  photoCount: -Infinity,
  albumId: 12,
  entryId: '',
  uploadedAt: '2024-01-01',
  createdAt: 1_700_000_000_000,
};

describe('readers of the content records', () => {
  // Fields that WRONG lacks, such as location, altText and subtitle, test the missing case
  // alongside the mistyped one. The event's id comes from the document, so the text '17' becomes
  // 0; the other readers take the id from their first argument and ignore the stored one.
  it.each([
    [
      'an event',
      () => readChurchEvent(WRONG),
      {
        id: 0,
        name: '',
        date: '',
        location: '',
        desc: '',
        isPaid: false,
        fee: 0,
        imageUrl: '',
        rsvpRequired: false,
        capacity: 0,
        attendees: [],
      },
    ],
    [
      'a photo',
      () => readGalleryPhoto('p1', WRONG),
      {
        id: 'p1',
        title: '',
        description: '',
        category: '',
        cdnUrl: '',
        fileSize: 0,
        width: 0,
        height: 0,
        isFeatured: false,
        altText: '',
        storagePath: '',
        uploadedAt: null,
      },
    ],
    [
      'a banner',
      () => readBanner('b1', WRONG),
      {
        id: 'b1',
        cdnUrl: '',
        title: '',
        subtitle: '',
        ctaText: '',
        ctaLink: '',
        isActive: false,
        order: 0,
      },
    ],
    [
      'an album',
      () => readAlbum('a1', WRONG),
      { id: 'a1', title: '', description: '', category: '', photoCount: 0, createdAt: null },
    ],
    [
      'an album entry',
      () => readAlbumEntry('e1', WRONG),
      {
        id: 'e1',
        albumId: '',
        title: '',
        description: '',
        date: '',
        coverUrl: '',
        photoCount: 0,
        createdAt: null,
      },
    ],
  ])('%s of wrong types reads as its defaults, without a hostile address', (_r, read, expected) => {
    // The strict comparison tells an absent key from one holding undefined. It therefore also
    // proves that albumId 12, entryId '' and sortOrder 'first' leave no key behind.
    expect(read()).toStrictEqual(expected);
  });

  it.each([
    ['an event', () => readChurchEvent(undefined)],
    ['a photo', () => readGalleryPhoto('p', 'not a record')],
    ['a banner', () => readBanner('b', null)],
    ['an album', () => readAlbum('a', [1, 2])],
    ['an album entry', () => readAlbumEntry('e', 5)],
  ])('%s that is no record at all still gives a complete record', (_r, read) => {
    const record = read();
    // Optional keys that were left out do not appear among the values, so only a key present with
    // undefined fails here.
    expect(Object.values(record).every((value) => value !== undefined)).toBe(true);
  });

  it('keeps well-formed fields, the photo categories as stored, and http(s) addresses', () => {
    const photo = readGalleryPhoto('p2', {
      title: 'Choir',
      description: 'Easter',
      category: 'leadership',
      cdnUrl: 'https://cdn.example/churches/cedarfold/leadership/a.jpg',
      fileSize: 2048,
      width: 640,
      height: 480,
      isFeatured: true,
      altText: 'The choir',
      storagePath: 'churches/cedarfold/leadership/a.jpg',
      albumId: 'al1',
      entryId: 'en1',
      uploadedAt: STAMP,
    });
    expect(photo).toMatchObject({
      category: 'leadership',
      cdnUrl: 'https://cdn.example/churches/cedarfold/leadership/a.jpg',
      isFeatured: true,
      albumId: 'al1',
      entryId: 'en1',
      uploadedAt: STAMP,
    });
    // The category is free text: a value is kept as it is, not matched against a list.
    expect(readGalleryPhoto('p3', { category: 'retreats' }).category).toBe('retreats');
    expect(readAlbum('a2', { title: 'Youth', sortOrder: 3 }).sortOrder).toBe(3);
    // A sortOrder of 0 is a real position and must be kept, which a plain truthiness test in the
    // reader would break.
    expect(readAlbumEntry('e2', { date: '2025-03-02', sortOrder: 0 })).toMatchObject({
      date: '2025-03-02',
      sortOrder: 0,
    });
    expect(readBanner('b2', { ctaLink: 'http://church.example/events' }).ctaLink).toBe(
      'http://church.example/events',
    );
    expect(readChurchEvent({ id: 1_717_000_000_000, fee: 250, isPaid: true })).toMatchObject({
      id: 1_717_000_000_000,
      fee: 250,
      isPaid: true,
    });
  });

  it('leaves out a missing album and entry link and sort order instead of inventing one', () => {
    expect('albumId' in readGalleryPhoto('p', { albumId: '' })).toBe(false);
    expect('sortOrder' in readAlbum('a', {})).toBe(false);
    // NaN has the type number, so the reader needs its finiteness check as well as its type check.
    expect('sortOrder' in readAlbumEntry('e', { sortOrder: Number.NaN })).toBe(false);
  });
});
