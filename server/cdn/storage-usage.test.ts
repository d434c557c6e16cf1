/*
 * Checks how one storage listing is read: file lengths are summed and folder names kept in order,
 * while a single bad entry turns the whole result into null, so no partial total passes for a real
 * one.
 */
import { describe, expect, it } from 'vitest';
import { readListing } from './storage-usage';

const file = (name: string, length: number) => ({
  ObjectName: name,
  Length: length,
  IsDirectory: false,
});
const folder = (name: string) => ({ ObjectName: name, Length: 0, IsDirectory: true });

describe('readListing', () => {
  it('adds up the files and names the folders', () => {
    const text = JSON.stringify([
      folder('events'),
      file('a.jpg', 1200),
      file('b.png', 34),
      folder('gallery'),
    ]);
    expect(readListing(text)).toEqual({ bytes: 1234, folders: ['events', 'gallery'] });
    expect(readListing('[]')).toEqual({ bytes: 0, folders: [] });
  });

  // Folder names are joined into the path of the next listing, so ".." or "a/b" would take the
  // walk away from the level it is on.
  it.each([
    ['not JSON', '<html>'],
    ['an object', '{"Length":1}'],
    ['a file without a length', JSON.stringify([{ ObjectName: 'a.jpg', IsDirectory: false }])],
    ['a negative length', JSON.stringify([file('a.jpg', -1)])],
    ['a folder named ..', JSON.stringify([folder('..')])],
    ['a folder name with a slash', JSON.stringify([folder('a/b')])],
    ['an entry that is no object', '[1]'],
  ])('refuses %s', (_case, text) => {
    expect(readListing(text)).toBeNull();
  });
});
