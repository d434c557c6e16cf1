// The member's notes library: loaded each time the notes open, after a save and on refresh. A
// failed read keeps the list as it was; a failed delete keeps the note.
import { useCallback, useEffect, useState } from 'react';
import { deleteUserNote, getAllUserNotes } from '../service/notes';
import type { TvNote } from '../service/records';

export interface NotesLibrary {
  notes: TvNote[];
  loading: boolean;
  reload: () => void;
  /** Deletes the note; resolves false when the delete failed. */
  remove: (note: TvNote) => Promise<boolean>;
}

export function useNotesLibrary(uid: string | null, openCount: number): NotesLibrary {
  const [notes, setNotes] = useState<TvNote[]>([]);
  const [reloads, setReloads] = useState(0);
  // The read the list last heard back from; the library loads while another one is asked for.
  const [answered, setAnswered] = useState('');
  const request = uid && openCount > 0 ? `${uid}/${openCount}/${reloads}` : '';
  const loading = request !== '' && answered !== request;

  useEffect(() => {
    if (!uid || request === '') return;
    let current = true;
    getAllUserNotes(uid)
      .then(
        (list) => {
          if (current) setNotes(list);
        },
        () => undefined,
      )
      .finally(() => {
        // A later read answers for the list; an earlier one that arrives late changes nothing.
        if (current) setAnswered(request);
      });
    return () => {
      current = false;
    };
  }, [uid, request]);

  const reload = useCallback(() => setReloads((count) => count + 1), []);

  const remove = useCallback(
    async (note: TvNote) => {
      if (!uid) return false;
      try {
        await deleteUserNote(uid, note.videoId);
      } catch {
        return false;
      }
      setNotes((list) => list.filter((n) => n.videoId !== note.videoId));
      return true;
    },
    [uid],
  );

  return { notes, loading, reload, remove };
}
