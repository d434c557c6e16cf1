/*
 * Pins down the library's pure helpers: title search, preview length, the wording of an empty list
 * and the blank check that also decides whether a note can be saved.
 */
import { describe, expect, it } from 'vitest';
import { makeNote } from '../service/tv-records-test-data';
import { emptyLibraryText, isBlank, matchingNotes, notePreview } from './notes-library';

/**
 * The notes may share one id and have no content, since the search looks at titles alone.
 */
const note = (videoTitle: string, videoId = 'Cf7sQm2Lk9A') =>
  makeNote({ videoId, videoTitle, content: '' });

describe('matchingNotes', () => {
  const notes = [note('Sunday Service'), note(''), note('Youth Night: SERVICE team')];
  it.each([
    ['', ['Sunday Service', '', 'Youth Night: SERVICE team']],
    ['service', ['Sunday Service', 'Youth Night: SERVICE team']],
    ['NIGHT', ['Youth Night: SERVICE team']],
    ['psalm', []],
  ])('search %j', (search, titles) => {
    // Case is ignored on both sides, and the order of the input is kept.
    expect(matchingNotes(notes, search).map((n) => n.videoTitle)).toEqual(titles);
  });
});

describe('notePreview', () => {
  it.each([
    ['', ''],
    ['short', 'short'],
    ['x'.repeat(120), 'x'.repeat(120)],
    ['y'.repeat(121), `${'y'.repeat(120)}...`],
  ])('%j', (content, preview) => {
    // The limit is inclusive: 120 characters stay whole, while 121 are cut to 120 plus three dots.
    expect(notePreview(content)).toBe(preview);
  });
});

describe('emptyLibraryText', () => {
  it.each([
    [true, 'grace', 'Loading your notes...'],
    [false, 'grace', 'No notes matching "grace"'],
    [false, '', "No saved notes yet. Write notes on a video and tap 'Save to Library'!"],
  ])('loading %s, search %j', (loading, search, text) => {
    // Loading wins over a search text, so "no match" is not claimed before the notes have arrived.
    expect(emptyLibraryText(loading, search)).toBe(text);
  });
});

describe('isBlank', () => {
  it.each([
    ['', true],
    ['   \n\t', true],
    [' a ', false],
  ])('%j', (text, blank) => {
    expect(isBlank(text)).toBe(blank);
  });
});
