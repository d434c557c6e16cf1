import { useState } from 'react';
import type { TvNote } from '../service/records';
import { matchingNotes } from '../notes/notes-library';
import { LiveNoteCard } from './LiveNoteCard';
import { liveEmptyLibraryText } from './live-notes-text';

interface LiveNotesSavedProps {
  notes: TvNote[];
  loading: boolean;
  onExport: () => void;
  onRead: (note: TvNote) => void;
  onDelete: (note: TvNote) => void;
}

/** The member's notes library on the live page: export, a title search and one card per note. */
export function LiveNotesSaved({
  notes,
  loading,
  onExport,
  onRead,
  onDelete,
}: LiveNotesSavedProps) {
  const [search, setSearch] = useState('');
  const shown = matchingNotes(notes, search);

  return (
    <div className="live-notes__saved" data-testid="notes-saved">
      <div className="live-notes__saved-bar">
        <span className="live-notes__label">My Notes Library</span>
        <button
          type="button"
          className="live-notes__tool"
          aria-label="Export all notes as markdown"
          data-testid="notes-export"
          disabled={notes.length === 0}
          onClick={onExport}
        >
          <i className="fas fa-download" aria-hidden="true" />
        </button>
      </div>
      <div className="live-notes__search">
        <i className="fas fa-magnifying-glass" aria-hidden="true" />
        <input
          type="search"
          className="live-notes__search-input"
          data-testid="notes-search"
          placeholder="Search notes..."
          value={search}
          onChange={(event) => setSearch(event.target.value)}
        />
        {search !== '' && (
          <button
            type="button"
            className="live-notes__search-clear"
            aria-label="Clear search"
            data-testid="notes-search-clear"
            onClick={() => setSearch('')}
          >
            <i className="fas fa-xmark" aria-hidden="true" />
          </button>
        )}
      </div>
      {shown.length === 0 ? (
        <p className="live-notes__empty" data-testid="notes-library-empty">
          {liveEmptyLibraryText(loading, search)}
        </p>
      ) : (
        <div className="live-notes__list" data-testid="notes-library">
          {shown.map((note) => (
            <LiveNoteCard
              key={note.videoId}
              note={note}
              onRead={() => onRead(note)}
              onDelete={() => onDelete(note)}
            />
          ))}
        </div>
      )}
    </div>
  );
}
