import { useState } from 'react';
import type { TvNote } from '../service/records';
import { NoteCard } from './NoteCard';
import { emptyLibraryText, matchingNotes } from './notes-library';

interface NotesSavedViewProps {
  notes: TvNote[];
  loading: boolean;
  currentNoteId: string | null;
  onRefresh: () => void;
  onExport: () => void;
  onRead: (note: TvNote) => void;
  onDelete: (note: TvNote) => void;
}

/** The member's notes library: export, refresh, a title search and one card per note. */
export function NotesSavedView({
  notes,
  loading,
  currentNoteId,
  onRefresh,
  onExport,
  onRead,
  onDelete,
}: NotesSavedViewProps) {
  const [search, setSearch] = useState('');
  const shown = matchingNotes(notes, search);

  return (
    <div className="notes-saved" data-testid="notes-saved">
      <div className="notes-saved__bar">
        <span className="notes-write__label">My Notes Library</span>
        <span className="notes-write__actions">
          <button
            type="button"
            className="notes-icon-btn"
            title="Export all notes as markdown"
            aria-label="Export all notes as markdown"
            data-testid="notes-export"
            disabled={notes.length === 0}
            onClick={onExport}
          >
            <i className="fas fa-download" aria-hidden="true" />
          </button>
          <button
            type="button"
            className="notes-icon-btn"
            title="Refresh"
            aria-label="Refresh"
            data-testid="notes-refresh"
            disabled={loading}
            onClick={onRefresh}
          >
            <i className={`fas fa-rotate${loading ? ' fa-spin' : ''}`} aria-hidden="true" />
          </button>
        </span>
      </div>
      <div className="notes-search">
        <i className="fas fa-magnifying-glass" aria-hidden="true" />
        <input
          type="search"
          className="notes-search__input"
          data-testid="notes-search"
          placeholder="Search notes by video title..."
          value={search}
          onChange={(event) => setSearch(event.target.value)}
        />
        {search !== '' && (
          <button
            type="button"
            className="notes-search__clear"
            aria-label="Clear search"
            data-testid="notes-search-clear"
            onClick={() => setSearch('')}
          >
            <i className="fas fa-xmark" aria-hidden="true" />
          </button>
        )}
      </div>
      {shown.length === 0 ? (
        <p className="notes-saved__empty" data-testid="notes-library-empty">
          {emptyLibraryText(loading, search)}
        </p>
      ) : (
        <div className="notes-saved__list" data-testid="notes-library">
          {shown.map((note) => (
            <NoteCard
              key={note.videoId}
              note={note}
              current={note.videoId === currentNoteId}
              onRead={() => onRead(note)}
              onDelete={() => onDelete(note)}
            />
          ))}
        </div>
      )}
    </div>
  );
}
