/*
 * Decides which note is being edited and puts the write view, the library and the reader around
 * it. The note is normally that of the video showing, but the reader's Edit can put another saved
 * note in its place. useNotesPane does the loading, drafting and saving for whichever note is
 * chosen; this component passes its results to the views.
 */
import { useMemo, useState, type ReactNode } from 'react';
import type { TvNote } from '../service/records';
import { EditingNoteHeader } from './EditingNoteHeader';
import { NoteReader } from './NoteReader';
import { NotesSavedView } from './NotesSavedView';
import { NotesViewSwitch } from './NotesViewSwitch';
import { NotesWriteView } from './NotesWriteView';
import { draftsByKey } from './note-drafts';
import { notesExportText } from './notes-export';
import type { NotesSettings } from './notes-settings';
import { useNotesPane } from './useNotesPane';
import type { NoteRef } from './useNoteText';
import './notes.css';

interface NotesEditorProps {
  /** The note of the video showing (its id), or null when none shows. */
  noteId: string | null;
  noteTitle: string;
  uid: string | null;
  /** Whether the notes are the page's open tab. */
  active: boolean;
  settings: NotesSettings;
  /** The page's header above the editor. */
  header?: ReactNode;
}

/** One markdown note per video, with a draft on the device, autosave and the notes library. */
export function NotesEditor({
  noteId,
  noteTitle,
  uid,
  active,
  settings,
  header,
}: NotesEditorProps) {
  // A saved note of another video opened with the reader's Edit, until the video changes.
  const [other, setOther] = useState<NoteRef | null>(null);
  const [otherFor, setOtherFor] = useState(noteId);
  // Setting state during render makes React render again before the children do, so a note opened
  // for the previous video never shows under the new one.
  if (otherFor !== noteId) {
    setOtherFor(noteId);
    setOther(null);
  }

  // The opened note wins over the video's own; with neither, the write view shows the no-video
  // line.
  const note: NoteRef | null = other ?? (noteId ? { id: noteId, title: noteTitle } : null);
  const drafts = useMemo(() => settings.drafts ?? draftsByKey(settings.draftKey), [settings]);
  const pane = useNotesPane(note, uid, active, drafts, {
    text: (notes, now) => notesExportText(notes, settings.exportHeading, now),
    filePrefix: settings.exportFilePrefix,
  });
  const { editor, library, view, setView, reading, setReading } = pane;

  // Three cases. A note already in the editor has its text replaced, as no load would follow. The
  // video's own note, while another is open, returns by clearing other. Any remaining note becomes
  // other. In the last two the text is preset first, for the load that the switch brings.
  const edit = (target: TvNote) => {
    const content = target.content || '';
    if (target.videoId === note?.id) {
      editor.replace(content);
    } else if (target.videoId === noteId) {
      editor.presetNextLoad(target.videoId, content);
      setOther(null);
    } else {
      editor.presetNextLoad(target.videoId, content);
      setOther({ id: target.videoId, title: target.videoTitle });
    }
    setView('write');
    setReading(null);
  };

  // Back appears only when a video's note exists to return to.
  const writeHeader = other ? (
    <EditingNoteHeader title={other.title} onBack={noteId ? () => setOther(null) : undefined} />
  ) : (
    header
  );

  return (
    <div className="notes-editor" data-testid="notes-editor">
      <NotesViewSwitch view={view} count={library.notes.length} onView={setView} />
      {view === 'write' &&
        (note ? (
          <NotesWriteView
            header={writeHeader}
            editor={editor}
            settings={settings}
            preview={pane.preview}
            onPreview={pane.setPreview}
            onSave={pane.save}
          />
        ) : (
          <p className="notes-empty" data-testid="notes-no-video">
            No video playing. Notes will appear here when a video starts.
          </p>
        ))}
      {view === 'saved' && <NotesSavedView pane={pane} currentNoteId={noteId} />}
      {reading && (
        <NoteReader
          note={reading}
          classPrefix={settings.classPrefix}
          current={reading.videoId === noteId}
          onClose={() => setReading(null)}
          onEdit={() => edit(reading)}
          onDelete={() => pane.removeFromReader(reading)}
        />
      )}
    </div>
  );
}
