// The text of the note being written: loaded from the device's draft (which always wins) or from
// the stored note, kept in the draft on every change, saved 800 ms after the last change, at once
// when the page is hidden or closed or another note takes its place, and by "Save to Library".
// A draft only ever receives the text of its own note.
import { useCallback, useEffect, useRef, useState } from 'react';
import { getUserNote, saveUserNote } from '../service/notes';
import type { NoteDrafts } from './note-drafts';
import { isBlank } from './notes-library';

const AUTOSAVE_DELAY_MS = 800;

export interface NoteRef {
  id: string;
  title: string;
}

export interface NoteText {
  text: string;
  /** The text of the note has been loaded; changes are taken only then. */
  loaded: boolean;
  autosaving: boolean;
  saving: boolean;
  /** The last successful save of this visit. */
  lastSavedAt: Date | null;
  /** A change by typing or by a tool: kept in the draft and autosaved. */
  change: (text: string) => void;
  /** Puts a text in the editor without counting it as a change to save (kept in the draft). */
  replace: (text: string) => void;
  /** The next load of note `id` takes `content` in place of the draft or the stored note. */
  presetNextLoad: (id: string, content: string) => void;
  /** "Save to Library": resolves true when the note was saved. */
  save: () => Promise<boolean>;
}

interface Live {
  uid: string | null;
  /** The note the text belongs to. */
  noteId: string | null;
  title: string;
  text: string;
  loaded: boolean;
  /** A change not yet handed to a save. */
  dirty: boolean;
  timer: ReturnType<typeof setTimeout> | undefined;
  /** Counts loads, so a late answer of an earlier one is dropped. */
  load: number;
  preset: { id: string; content: string } | null;
  autosaves: number;
  mounted: boolean;
}

export function useNoteText(
  note: NoteRef | null,
  uid: string | null,
  openCount: number,
  drafts: NoteDrafts,
): NoteText {
  const [text, setText] = useState('');
  // The load the text comes from; the text counts as loaded while it is the load in effect.
  const [loadedKey, setLoadedKey] = useState('');
  const [autosaving, setAutosaving] = useState(false);
  const [saving, setSaving] = useState(false);
  const [lastSavedAt, setLastSavedAt] = useState<Date | null>(null);
  const live = useRef<Live>({
    uid: null,
    noteId: null,
    title: '',
    text: '',
    loaded: false,
    dirty: false,
    timer: undefined,
    load: 0,
    preset: null,
    autosaves: 0,
    mounted: true,
  });
  const draftsRef = useRef(drafts);
  const noteId = note?.id ?? null;
  const noteTitle = note?.title ?? '';
  const loadKey = noteId && uid ? `${openCount}/${uid}/${noteId}` : '';
  const loaded = loadKey !== '' && loadedKey === loadKey;

  useEffect(() => {
    draftsRef.current = drafts;
  }, [drafts]);

  useEffect(() => {
    const l = live.current;
    if (l.noteId === noteId) l.title = noteTitle;
  }, [noteId, noteTitle]);

  const saved = useCallback(() => {
    if (live.current.mounted) setLastSavedAt(new Date());
  }, []);

  /** Saves a change not yet handed to a save, at once (leaving, hidden, another note). */
  const flush = useCallback(() => {
    const l = live.current;
    const pending = l.timer !== undefined;
    clearTimeout(l.timer);
    l.timer = undefined;
    if (!(l.dirty || pending) || !l.loaded || !l.uid || !l.noteId) return;
    const { uid: who, noteId: id, title, text: content } = l;
    l.dirty = false;
    saveUserNote(who, id, title, content).then(saved, () => {
      if (l.noteId === id && l.text === content) l.dirty = true;
    });
  }, [saved]);

  const autosave = useCallback(() => {
    const l = live.current;
    l.timer = undefined;
    if (!l.uid || !l.noteId) return;
    l.autosaves += 1;
    setAutosaving(true);
    saveUserNote(l.uid, l.noteId, l.title, l.text)
      .then(saved, () => undefined)
      .finally(() => {
        l.autosaves -= 1;
        if (l.mounted && l.autosaves === 0) setAutosaving(false);
      });
  }, [saved]);

  useEffect(() => {
    const l = live.current;
    l.mounted = true;
    if (!noteId || !uid) return;
    const load = ++l.load;
    const store = draftsRef.current;
    l.uid = uid;
    l.noteId = noteId;
    l.title = noteTitle;
    l.loaded = false;
    const apply = (value: string) => {
      if (l.load !== load) return;
      if (value !== l.text) {
        l.text = value;
        setText(value);
        store.write(uid, noteId, value);
      }
      l.loaded = true;
      setLoadedKey(loadKey);
    };
    const preset = l.preset;
    l.preset = null;
    const draft = preset?.id === noteId ? preset.content : store.read(uid, noteId);
    if (draft !== null) {
      queueMicrotask(() => apply(draft));
    } else {
      getUserNote(uid, noteId).then(
        (stored) => apply(stored?.content ?? ''),
        () => apply(''),
      );
    }
    return () => {
      flush();
      l.load += 1;
      l.loaded = false;
    };
    // The key names the note, the member and the opening; a new title alone is no new load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loadKey, flush]);

  useEffect(() => {
    const onHidden = () => {
      if (document.visibilityState === 'hidden') flush();
    };
    document.addEventListener('visibilitychange', onHidden);
    window.addEventListener('pagehide', flush);
    window.addEventListener('beforeunload', flush);
    return () => {
      document.removeEventListener('visibilitychange', onHidden);
      window.removeEventListener('pagehide', flush);
      window.removeEventListener('beforeunload', flush);
    };
  }, [flush]);

  useEffect(() => {
    const l = live.current;
    return () => {
      l.mounted = false;
    };
  }, []);

  const put = useCallback((value: string) => {
    const l = live.current;
    l.text = value;
    setText(value);
    if (l.uid && l.noteId) draftsRef.current.write(l.uid, l.noteId, value);
  }, []);

  const change = useCallback(
    (value: string) => {
      const l = live.current;
      if (!l.loaded || !l.uid || !l.noteId) return;
      put(value);
      l.dirty = false;
      clearTimeout(l.timer);
      l.timer = setTimeout(autosave, AUTOSAVE_DELAY_MS);
    },
    [put, autosave],
  );

  const replace = useCallback(
    (value: string) => {
      const l = live.current;
      if (!l.uid || !l.noteId) return;
      // Whatever a load still in flight brings, this text wins.
      l.load += 1;
      put(value);
      l.loaded = true;
      setLoadedKey(loadKey);
    },
    [put, loadKey],
  );

  const presetNextLoad = useCallback((id: string, content: string) => {
    live.current.preset = { id, content };
  }, []);

  const save = useCallback(async () => {
    const l = live.current;
    if (!l.uid || !l.noteId || isBlank(l.text)) return false;
    const { uid: who, noteId: id, title, text: content } = l;
    setSaving(true);
    try {
      await saveUserNote(who, id, title, content);
      saved();
      if (l.noteId === id && l.text === content) {
        l.dirty = false;
        draftsRef.current.remove(who, id);
      }
      return true;
    } catch {
      return false;
    } finally {
      if (l.mounted) setSaving(false);
    }
  }, [saved]);

  return { text, loaded, autosaving, saving, lastSavedAt, change, replace, presetNextLoad, save };
}
