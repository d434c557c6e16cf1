/*
 * Runs the draft store against localStorage, checking that one entry per member serves a single
 * note at a time and that unusable entries read as no draft.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { liveDraftKey, liveDrafts } from './live-drafts';

const UID = 'member-1';
const A = 'Cf7sQm2Lk9A';
const B = 'Hx4pWn8Rt2B';

// The cases share one member key, so an entry left by one would leak into the next.
beforeEach(() => localStorage.clear());

describe('the live draft', () => {
  it('is one entry per member that names its note', () => {
    liveDrafts.write(UID, A, 'grace');
    expect(JSON.parse(localStorage.getItem(liveDraftKey(UID)) ?? '')).toEqual({
      noteId: A,
      text: 'grace',
    });
    // Spells the key out, so a change to the key function that would orphan stored drafts fails
    // here.
    expect(localStorage.getItem('live_draft_member-1')).not.toBeNull();
    expect(liveDrafts.read(UID, A)).toBe('grace');
    expect(liveDrafts.read('member-2', A)).toBeNull();
  });

  // Null means no draft, while an empty string means the member cleared the text.
  it('an empty draft is still a draft', () => {
    liveDrafts.write(UID, A, '');
    expect(liveDrafts.read(UID, A)).toBe('');
  });

  it('is not taken for the note of another stream', () => {
    liveDrafts.write(UID, A, 'for the first stream');
    expect(liveDrafts.read(UID, B)).toBeNull();
    // The second write replaces the first, as both streams use the same entry.
    liveDrafts.write(UID, B, 'for the second');
    expect(liveDrafts.read(UID, A)).toBeNull();
    expect(liveDrafts.read(UID, B)).toBe('for the second');
  });

  // Plain text makes JSON.parse throw, while "null" parses and must be caught before its fields
  // are read.
  it.each([
    ['a plain text left by an older version', 'old text'],
    ['JSON without a note id', '{"text":"x"}'],
    ['a note id that is no text', '{"noteId":1,"text":"x"}'],
    ['null', 'null'],
  ])('reads %s as no draft', (_name, stored) => {
    localStorage.setItem(liveDraftKey(UID), stored);
    expect(liveDrafts.read(UID, A)).toBeNull();
  });

  it('is removed for its own note only', () => {
    liveDrafts.write(UID, B, 'second');
    liveDrafts.remove(UID, A);
    expect(liveDrafts.read(UID, B)).toBe('second');
    liveDrafts.remove(UID, B);
    expect(localStorage.getItem(liveDraftKey(UID))).toBeNull();
  });
});
