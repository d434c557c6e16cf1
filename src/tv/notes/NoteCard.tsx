/*
 * Renders a library note as a card that acts as one large button with smaller buttons inside it. A
 * click on the card, Enter or Space on the focused card, and Read all end in onRead, while Delete
 * ends in onDelete. The card keeps no state, so its parent decides what both callbacks do.
 */
import type { TvNote } from '../service/records';
import { NoteCardSummary } from './NoteCardSummary';
import { UNTITLED_VIDEO } from './notes-library';

interface NoteCardProps {
  note: TvNote;
  /** The note of the video showing: highlighted, with "Now Playing" in place of Delete. */
  current: boolean;
  onRead: () => void;
  onDelete: () => void;
}

/** One note of the library: title, date, the start of its text, Read and Delete. */
export function NoteCard({ note, current, onRead, onDelete }: NoteCardProps) {
  return (
    <div
      className={current ? 'note-card note-card--current' : 'note-card'}
      data-testid="note-card"
      data-note-id={note.videoId}
      role="button"
      tabIndex={0}
      onClick={onRead}
      onKeyDown={(event) => {
        // Key presses bubble up from the inner buttons, so without the target check Enter on
        // Delete would open the note as well.
        if (event.target === event.currentTarget && (event.key === 'Enter' || event.key === ' ')) {
          // Space would otherwise scroll the page.
          event.preventDefault();
          onRead();
        }
      }}
    >
      <NoteCardSummary note={note} untitled={UNTITLED_VIDEO} block="note-card" />
      <div className="note-card__actions">
        <button
          type="button"
          className="note-card__btn"
          data-testid="note-read"
          onClick={(event) => {
            event.stopPropagation();
            onRead();
          }}
        >
          <i className="fas fa-book-open" aria-hidden="true" /> Read
        </button>
        {current ? (
          <span className="note-card__badge" data-testid="note-now-playing">
            Now Playing
          </span>
        ) : (
          <button
            type="button"
            className="note-card__btn note-card__btn--danger"
            data-testid="note-delete"
            onClick={(event) => {
              // Without this the click would reach the card and open the very note being deleted.
              event.stopPropagation();
              onDelete();
            }}
          >
            <i className="fas fa-trash" aria-hidden="true" /> Delete
          </button>
        )}
      </div>
    </div>
  );
}
