import { Fragment, useState, type ReactNode } from 'react';
import type { TvNote } from '../service/records';
import { NotesSearchField, type NotesSearchClasses } from './NotesSearchField';
import { matchingNotes } from './notes-library';
import type { NotesPane } from './useNotesPane';

/** A page's texts and class names for the library's search and list. */
export interface NotesLibraryLook {
  searchPlaceholder: string;
  /** What shows when no note is listed, while loading or for the search text. */
  emptyText: (loading: boolean, search: string) => string;
  search: NotesSearchClasses;
  emptyClass: string;
  listClass: string;
}

interface NotesLibraryListProps {
  pane: NotesPane;
  look: NotesLibraryLook;
  /** One note's card, given what its Read (open the reader) and Delete do. */
  card: (note: TvNote, read: () => void, remove: () => void) => ReactNode;
}

/** The library's title search and the cards of the notes it matches, or the empty line. */
export function NotesLibraryList({ pane, look, card }: NotesLibraryListProps) {
  const { notes, loading } = pane.library;
  const [search, setSearch] = useState('');
  const shown = matchingNotes(notes, search);
  return (
    <>
      <NotesSearchField
        value={search}
        onChange={setSearch}
        placeholder={look.searchPlaceholder}
        classes={look.search}
      />
      {shown.length === 0 ? (
        <p className={look.emptyClass} data-testid="notes-library-empty">
          {look.emptyText(loading, search)}
        </p>
      ) : (
        <div className={look.listClass} data-testid="notes-library">
          {shown.map((note) => (
            <Fragment key={note.videoId}>
              {card(
                note,
                () => pane.setReading(note),
                () => pane.remove(note),
              )}
            </Fragment>
          ))}
        </div>
      )}
    </>
  );
}
