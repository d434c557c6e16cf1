// A member's notes against the Firestore emulator, through the access rules as that member.
import { Timestamp } from 'firebase/firestore';
import { describe, expect, it, vi } from 'vitest';
import { setUpServiceEmulator } from '../../services/test-firestore';
import { db } from '../../shell/firestore-client';
import { deleteUserNote, getAllUserNotes, getUserNote, saveUserNote } from './notes';
import { expectServerTime, seedDocs } from './tv-test-data';
import { vid } from './tv-records-test-data';

/**
 * Keep this equal to the literal in the mock factory, which Vitest runs before this constant has a
 * value. The note paths are built from it, so they must name the uid the client is signed in as.
 */
const MEMBER = 'svc-member';

vi.mock('../../shell/firestore-client', async () => {
  const { firestoreAs } = await import('../../services/test-firestore');
  return { db: firestoreAs('svc-member') };
});

const emulator = setUpServiceEmulator(db);

const NOTES = `users/${MEMBER}/tv_notes`;
const at = (millis: number) => Timestamp.fromMillis(millis);

describe('member notes', () => {
  it('replaces the whole note of a video, stamped with the server time', async () => {
    // `extra` must be gone after the save: a note is replaced and not merged, and the exact
    // comparison below would show a leftover field.
    await seedDocs(emulator, NOTES, {
      [vid('a')]: {
        videoId: vid('a'),
        videoTitle: 'Old',
        content: 'old',
        extra: 1,
        updatedAt: at(1),
      },
    });
    await saveUserNote(MEMBER, vid('a'), 'Sunday Service', '## Grace\n- upon grace');
    const stored = await emulator.stored(`${NOTES}/${vid('a')}`);
    expect(stored).toEqual({
      videoId: vid('a'),
      videoTitle: 'Sunday Service',
      content: '## Grace\n- upon grace',
      updatedAt: expect.anything(),
    });
    expectServerTime(stored?.updatedAt);
    // The order matters: the spread brings in the stored `Timestamp`, and the later `updatedAt`
    // overrides it with the `Date` the reader returns.
    expect(await getUserNote(MEMBER, vid('a'))).toEqual({
      ...stored,
      updatedAt: (stored?.updatedAt as Timestamp).toDate(),
    });
  });

  it('keeps the live note without a video under "live"', async () => {
    // "live" is too short for a video id and passes only because `isNoteId` allows it by name.
    await saveUserNote(MEMBER, 'live', 'Live Stream', 'notes');
    expect(await getUserNote(MEMBER, 'live')).toMatchObject({ videoId: 'live', content: 'notes' });
  });

  it('is null for a video without a note and for text that is no video id', async () => {
    expect(await getUserNote(MEMBER, vid('none'))).toBeNull();
    // The slashes would change the document path, so `getUserNote` answers null without asking
    // Firestore. The line above does ask, and finds no document.
    expect(await getUserNote(MEMBER, '../tv_state/main')).toBeNull();
  });

  it('refuses to save or delete under text that is no video id', async () => {
    // Saving and deleting fail where reading gives null, so a write under a bad id cannot pass
    // unnoticed. Both functions are async, so the error from `requireNoteId` arrives as a
    // rejection.
    await expect(saveUserNote(MEMBER, 'a/b', 'T', 'c')).rejects.toThrow('Invalid video id');
    await expect(deleteUserNote(MEMBER, '')).rejects.toThrow('Invalid video id');
  });

  it('lists the latest 200 notes, most recent first, with their times as dates', async () => {
    // Note n is saved at n seconds, so of the 205 notes the limit of 200 keeps 204 down to 5 and
    // drops the five oldest, 0 to 4.
    const notes = Object.fromEntries(
      Array.from({ length: 205 }, (_, n) => [
        vid(`n${n}`),
        {
          videoId: vid(`n${n}`),
          videoTitle: `Video ${n}`,
          content: `${n}`,
          updatedAt: at(n * 1000),
        },
      ]),
    );
    await seedDocs(emulator, NOTES, notes);
    const listed = await getAllUserNotes(MEMBER);
    expect(listed).toHaveLength(200);
    expect(listed[0]).toEqual({
      videoId: vid('n204'),
      videoTitle: 'Video 204',
      content: '204',
      updatedAt: new Date(204_000),
    });
    // Checks the full order: position 0 holds note 204 and position 199 holds note 5.
    expect(listed.map((note) => note.content)).toEqual(
      Array.from({ length: 200 }, (_, n) => `${204 - n}`),
    );
  });

  it('deletes a note', async () => {
    await saveUserNote(MEMBER, vid('a'), 'A', 'a');
    await deleteUserNote(MEMBER, vid('a'));
    expect(await getUserNote(MEMBER, vid('a'))).toBeNull();
    // The list reads the collection by a query of its own, so it is checked as well as the single
    // note.
    expect(await getAllUserNotes(MEMBER)).toEqual([]);
  });
});
