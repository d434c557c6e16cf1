// Test helper: the member's stored notes behind the mocked notes service, for the tests of the
// notes editor and the live notes pane (each test file mocks '../service/notes' itself).
import { vi } from 'vitest';
import { deleteUserNote, getAllUserNotes, getUserNote, saveUserNote } from '../service/notes';
import type { TvNote } from '../service/records';

export function storedNote(videoId: string, videoTitle: string, content: string): TvNote {
  return { videoId, videoTitle, content, updatedAt: new Date(2025, 5, 1, 9, 30) };
}

/** Makes the mocked service read and write the returned map, keyed by note id. */
export function mockNoteStore(): Map<string, TvNote> {
  const stored = new Map<string, TvNote>();
  vi.mocked(getUserNote).mockImplementation(async (_uid, id) => stored.get(id) ?? null);
  vi.mocked(getAllUserNotes).mockImplementation(async () => [...stored.values()]);
  vi.mocked(saveUserNote).mockImplementation(async (_uid, id, title, content) => {
    stored.set(id, storedNote(id, title, content));
  });
  vi.mocked(deleteUserNote).mockImplementation(async (_uid, id) => {
    stored.delete(id);
  });
  return stored;
}
