import { useState } from 'react';
import type { TvNote } from '../service/records';
import { downloadText } from '../notes/download-text';
import { EXPORT_FILE_TYPE, exportFileName } from '../notes/notes-export';
import { useActivationCount } from '../notes/useActivationCount';
import { useNotesLibrary } from '../notes/useNotesLibrary';
import { useNoteText } from '../notes/useNoteText';
import { LiveNoteReader } from './LiveNoteReader';
import { LiveNotesSaved } from './LiveNotesSaved';
import { LiveNotesWrite } from './LiveNotesWrite';
import { liveDrafts } from './live-drafts';
import { LIVE_NOTES_SETTINGS } from './live-notes-settings';
import { liveNotesExportText } from './live-notes-text';
import './live-notes.css';

type View = 'write' | 'saved';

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
  const [view, setView] = useState<View>('write');
  const [preview, setPreview] = useState(false);
  const [reading, setReading] = useState<TvNote | null>(null);
  const openCount = useActivationCount(active);
  const editor = useNoteText({ id: noteId, title: noteTitle }, uid, openCount, liveDrafts);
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
      liveNotesExportText(library.notes, now),
      exportFileName(LIVE_NOTES_SETTINGS.exportFilePrefix, now),
      EXPORT_FILE_TYPE,
    );
  };

  const deleteFromReader = (target: TvNote) => {
    void library.remove(target).then((ok) => {
      if (ok) setReading((open) => (open === target ? null : open));
    });
  };

  const tab = (key: View, icon: string, label: string) => (
    <button
      type="button"
      className={view === key ? 'live-notes__view live-notes__view--active' : 'live-notes__view'}
      aria-pressed={view === key}
      data-testid={`notes-view-${key}`}
      onClick={() => setView(key)}
    >
      <i className={`fas ${icon}`} aria-hidden="true" /> {label}
    </button>
  );

  return (
    <div className="live-notes" data-testid="notes-editor">
      <div className="live-notes__views">
        {tab('write', 'fa-pen', 'Write')}
        {tab('saved', 'fa-bookmark', `Saved (${library.notes.length})`)}
      </div>
      {view === 'write' ? (
        <LiveNotesWrite
          title={noteTitle}
          editor={editor}
          preview={preview}
          onPreview={setPreview}
          onSave={save}
        />
      ) : (
        <LiveNotesSaved
          notes={library.notes}
          loading={library.loading}
          onExport={exportNotes}
          onRead={setReading}
          onDelete={(target) => void library.remove(target)}
        />
      )}
      {reading && (
        <LiveNoteReader
          note={reading}
          onClose={() => setReading(null)}
          onDelete={() => deleteFromReader(reading)}
        />
      )}
    </div>
  );
}
