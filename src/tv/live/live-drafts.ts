// The live page keeps one draft per member, `live_draft_<uid>`, shared by every stream. The entry
// carries the id of the note it was written for, so the draft of an earlier stream is never taken
// for a new stream's note (and a manual save of one note leaves another note's draft alone).
import { readDraft, removeDraft, writeDraft, type NoteDrafts } from '../notes/note-drafts';

export const liveDraftKey = (uid: string) => `live_draft_${uid}`;

interface StoredDraft {
  noteId: string;
  text: string;
}

function parse(value: string | null): StoredDraft | null {
  if (value === null) return null;
  try {
    const draft: unknown = JSON.parse(value);
    if (typeof draft !== 'object' || draft === null) return null;
    const { noteId, text } = draft as Record<string, unknown>;
    return typeof noteId === 'string' && typeof text === 'string' ? { noteId, text } : null;
  } catch {
    return null;
  }
}

export const liveDrafts: NoteDrafts = {
  read: (uid, noteId) => {
    const draft = parse(readDraft(liveDraftKey(uid)));
    return draft?.noteId === noteId ? draft.text : null;
  },
  write: (uid, noteId, text) =>
    writeDraft(liveDraftKey(uid), JSON.stringify({ noteId, text } satisfies StoredDraft)),
  remove: (uid, noteId) => {
    const key = liveDraftKey(uid);
    if (parse(readDraft(key))?.noteId === noteId) removeDraft(key);
  },
};
