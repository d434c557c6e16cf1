// Note drafts in the device's local storage: one entry per member and note, holding the editor's
// text as last typed or loaded. An entry that exists is a draft, even when it is empty. Storage
// that is full or unavailable is ignored.

/** The draft under `key`, or null when there is none (or storage cannot be read). */
export function readDraft(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
}

export function writeDraft(key: string, text: string): void {
  try {
    window.localStorage.setItem(key, text);
  } catch {
    // Storage full or unavailable: the text stays on screen.
  }
}

export function removeDraft(key: string): void {
  try {
    window.localStorage.removeItem(key);
  } catch {
    // Storage unavailable: nothing to remove.
  }
}

/** Where the editor keeps the draft of one member's note. */
export interface NoteDrafts {
  read: (uid: string, noteId: string) => string | null;
  write: (uid: string, noteId: string, text: string) => void;
  remove: (uid: string, noteId: string) => void;
}

/** One entry per member and note, named by `draftKey`, holding the text itself. */
export function draftsByKey(draftKey: (uid: string, noteId: string) => string): NoteDrafts {
  return {
    read: (uid, noteId) => readDraft(draftKey(uid, noteId)),
    write: (uid, noteId, text) => writeDraft(draftKey(uid, noteId), text),
    remove: (uid, noteId) => removeDraft(draftKey(uid, noteId)),
  };
}
