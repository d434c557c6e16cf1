/*
 * Lays out the saved notes as a bar with export and refresh above a searchable list. The pane
 * holds the notes and the actions on them; NotesLibraryList picks the notes to show and calls the
 * card function here with each note's read and remove. This view adds only whether a note is the
 * current video's, which swaps its Delete for a badge.
 */
import { NoteCard } from './NoteCard';
import { NotesExportButton } from './NotesExportButton';
import { NotesLibraryList, type NotesLibraryLook } from './NotesLibraryList';
import { emptyLibraryText } from './notes-library';
import type { NotesPane } from './useNotesPane';

/**
 * Kept outside the component because nothing in it depends on props.
 */
const LIBRARY_LOOK: NotesLibraryLook = {
  searchPlaceholder: 'Search notes by video title...',
  emptyText: emptyLibraryText,
  search: { field: 'notes-search', input: 'notes-search__input', clear: 'notes-search__clear' },
  emptyClass: 'notes-saved__empty',
  listClass: 'notes-saved__list',
};

interface NotesSavedViewProps {
  pane: NotesPane;
  /**
   * With null no card counts as current, so every card offers Delete.
   */
  currentNoteId: string | null;
}

/** The member's notes library: export, refresh, a title search and one card per note. */
export function NotesSavedView({ pane, currentNoteId }: NotesSavedViewProps) {
  // While loading, the refresh button is disabled and its icon spins.
  const { loading, reload } = pane.library;
  return (
    <div className="notes-saved" data-testid="notes-saved">
      <div className="notes-saved__bar">
        <span className="notes-write__label">My Notes Library</span>
        <span className="notes-write__actions">
          <NotesExportButton pane={pane} className="notes-icon-btn" titled />
          <button
            type="button"
            className="notes-icon-btn"
            title="Refresh"
            aria-label="Refresh"
            data-testid="notes-refresh"
            disabled={loading}
            onClick={reload}
          >
            <i className={`fas fa-rotate${loading ? ' fa-spin' : ''}`} aria-hidden="true" />
          </button>
        </span>
      </div>
      <NotesLibraryList
        pane={pane}
        look={LIBRARY_LOOK}
        card={(note, read, remove) => (
          <NoteCard
            note={note}
            current={note.videoId === currentNoteId}
            onRead={read}
            onDelete={remove}
          />
        )}
      />
    </div>
  );
}
