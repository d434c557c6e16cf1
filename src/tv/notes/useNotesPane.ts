// What every notes pane runs: the text of the current note, the library, the view, the preview
// switch and the reader, with the save, export and delete actions that tie them together.
import { useState } from 'react';
import type { TvNote } from '../service/records';
import type { NotesView } from './NotesViewSwitch';
import { downloadText } from './download-text';
import type { NoteDrafts } from './note-drafts';
import { EXPORT_FILE_TYPE, exportFileName } from './notes-export';
import { useActivationCount } from './useActivationCount';
import { useNotesLibrary, type NotesLibrary } from './useNotesLibrary';
import { useNoteText, type NoteRef, type NoteText } from './useNoteText';

/** How a pane writes its export file. */
export interface NotesExport {
  text: (notes: readonly TvNote[], now: Date) => string;
  filePrefix: string;
}

export interface NotesPane {
  editor: NoteText;
  library: NotesLibrary;
  view: NotesView;
  setView: (view: NotesView) => void;
  preview: boolean;
  setPreview: (on: boolean) => void;
  /** The note open in the reader, or null. */
  reading: TvNote | null;
  setReading: (note: TvNote | null) => void;
  /** "Save to Library", then the library again. */
  save: () => void;
  /** Downloads every note of the library; nothing while it is empty. */
  exportNotes: () => void;
  /** Deletes from a card. */
  remove: (note: TvNote) => void;
  /** Deletes the note of the reader and closes it; it stays open when the delete failed. */
  removeFromReader: (note: TvNote) => void;
}

export function useNotesPane(
  note: NoteRef | null,
  uid: string | null,
  active: boolean,
  drafts: NoteDrafts,
  notesExport: NotesExport,
): NotesPane {
  const [view, setView] = useState<NotesView>('write');
  const [preview, setPreview] = useState(false);
  const [reading, setReading] = useState<TvNote | null>(null);
  const openCount = useActivationCount(active);
  const editor = useNoteText(note, uid, openCount, drafts);
  const library = useNotesLibrary(uid, openCount);

  const save = () => {
    void editor.save().then((ok) => {
      if (ok) library.reload();
    });
  };

  const exportNotes = () => {
    if (library.notes.length === 0) return;
    const now = new Date();
    downloadText(
      notesExport.text(library.notes, now),
      exportFileName(notesExport.filePrefix, now),
      EXPORT_FILE_TYPE,
    );
  };

  const remove = (target: TvNote) => void library.remove(target);

  const removeFromReader = (target: TvNote) => {
    void library.remove(target).then((ok) => {
      if (ok) setReading((open) => (open === target ? null : open));
    });
  };

  return {
    editor,
    library,
    view,
    setView,
    preview,
    setPreview,
    reading,
    setReading,
    save,
    exportNotes,
    remove,
    removeFromReader,
  };
}
