// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { titleFromName, uploadPath } from './upload-path';

describe('upload path', () => {
  // The folder loses its outer slashes and the file name is cut to its last piece, so
  // "C:\\music\\Song.ogg" in "hymns" gives "hymns/Song.ogg". "Song.MP3" keeps its capitals because
  // only the extracted extension is lowercased for the check.
  it.each([
    ['/', 'Song.mp3', 'Song.mp3'],
    [undefined, 'Song.MP3', 'Song.MP3'],
    ['/hymns/2026/', 'a b.flac', 'hymns/2026/a b.flac'],
    ['hymns', 'C:\\music\\Song.ogg', 'hymns/Song.ogg'],
    ['/', 'dir/inner/Song.wav', 'Song.wav'],
  ])('folder %j and file %j give %j', (folder, name, path) => {
    expect(uploadPath(folder, name)).toBe(path);
  });

  // The file name ".." fails the segment check before its extension is looked at, hence the path
  // message, while "noextension" passes that check and fails on the type.
  it.each([
    ['/../etc', 'a.mp3', /cannot be part/],
    ['/', '..', /cannot be part/],
    ['/a/./b', 'a.mp3', /cannot be part/],
    ['/', 'notes.txt', /Unsupported file type/],
    ['/', 'noextension', /Unsupported file type/],
    ['/x\u0000', 'a.mp3', /cannot be part/],
  ])('refuses folder %j with file %j', (folder, name, message) => {
    expect(() => uploadPath(folder, name)).toThrow(message);
  });

  it('titles a file by its name', () => {
    expect(titleFromName('hymns/Morning_Light.mp3')).toBe('Morning Light');
  });
});
