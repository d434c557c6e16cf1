import { NotesViewSwitch } from '../notes/NotesViewSwitch';
import { useNotesPane } from '../notes/useNotesPane';
import { LiveNoteReader } from './LiveNoteReader';
import { LiveNotesSaved } from './LiveNotesSaved';
import { LiveNotesWrite } from './LiveNotesWrite';
import { liveDrafts } from './live-drafts';
import { LIVE_NOTES_SETTINGS } from './live-notes-settings';
import { liveNotesExportText } from './live-notes-text';
import './live-notes.css';

const LIVE_EXPORT = {
  text: liveNotesExportText,
  filePrefix: LIVE_NOTES_SETTINGS.exportFilePrefix,
};

interface LiveNotesPaneProps {
  noteId: string;
  noteTitle: string;
  uid: string | null;
  /** Whether Notes is the selected tab. */
  active: boolean;
}

/**
 * The notes editor on the live page: the stream's note with its draft and autosave, and the
 * member's notes library, loaded each time the Notes tab is selected and after each manual save.
 */
export function LiveNotesPane({ noteId, noteTitle, uid, active }: LiveNotesPaneProps) {
  const pane = useNotesPane({ id: noteId, title: noteTitle }, uid, active, liveDrafts, LIVE_EXPORT);
  const { library, reading, setReading } = pane;

  return (
    <div className="live-notes" data-testid="notes-editor">
      <NotesViewSwitch
        view={pane.view}
        count={library.notes.length}
        onView={pane.setView}
        savedLabel="Saved"
        className="live-notes__views"
        buttonClassName="live-notes__view"
      />
      {pane.view === 'write' ? (
        <LiveNotesWrite
          title={noteTitle}
          editor={pane.editor}
          preview={pane.preview}
          onPreview={pane.setPreview}
          onSave={pane.save}
        />
      ) : (
        <LiveNotesSaved pane={pane} />
      )}
      {reading && (
        <LiveNoteReader
          note={reading}
          onClose={() => setReading(null)}
          onDelete={() => pane.removeFromReader(reading)}
        />
      )}
    </div>
  );
}
