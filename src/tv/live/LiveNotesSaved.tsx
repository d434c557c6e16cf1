/*
 * Shows the notes library from the pane it is handed, and keeps no state of its own. The same pane
 * goes to the export button and to the list, and the list calls back with a note and its read and
 * remove handlers for each card to draw.
 */
import { NotesExportButton } from '../notes/NotesExportButton';
import { NotesLibraryList, type NotesLibraryLook } from '../notes/NotesLibraryList';
import type { NotesPane } from '../notes/useNotesPane';
import { LiveNoteCard } from './LiveNoteCard';
import { liveEmptyLibraryText } from './live-notes-text';

/**
 * Kept outside the component, so every render passes the same object. The empty text is a function
 * because its wording depends on loading and the search.
 */
const LIBRARY_LOOK: NotesLibraryLook = {
  searchPlaceholder: 'Search notes...',
  emptyText: liveEmptyLibraryText,
  search: {
    field: 'live-notes__search',
    input: 'live-notes__search-input',
    clear: 'live-notes__search-clear',
  },
  emptyClass: 'live-notes__empty',
  listClass: 'live-notes__list',
};

/** The member's notes library on the live page: export, a title search and one card per note. */
export function LiveNotesSaved({ pane }: { pane: NotesPane }) {
  return (
    <div className="live-notes__saved" data-testid="notes-saved">
      <div className="live-notes__saved-bar">
        <span className="live-notes__label">My Notes Library</span>
        <NotesExportButton pane={pane} className="live-notes__tool" titled={false} />
      </div>
      <NotesLibraryList
        pane={pane}
        look={LIBRARY_LOOK}
        card={(note, read, remove) => <LiveNoteCard note={note} onRead={read} onDelete={remove} />}
      />
    </div>
  );
}
