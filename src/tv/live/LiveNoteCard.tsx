/*
 * Draws one saved note as a card: the shared summary on top and two buttons below. It holds no
 * state; both buttons only call the functions passed in.
 */
import type { TvNote } from '../service/records';
import { NoteCardSummary } from '../notes/NoteCardSummary';
import { UNTITLED } from './live-notes-text';

interface LiveNoteCardProps {
  note: TvNote;
  /**
   * Neither function is given the note, so the parent must bind each card's callbacks to its own
   * note.
   */
  onRead: () => void;
  onDelete: () => void;
}

/** One note of the live page's library: title, date, the start of its text, Read and Delete. */
export function LiveNoteCard({ note, onRead, onDelete }: LiveNoteCardProps) {
  // A note is identified by the id of its video, which the card carries in data-note-id.
  return (
    <div className="live-note-card" data-testid="note-card" data-note-id={note.videoId}>
      <NoteCardSummary note={note} untitled={UNTITLED} block="live-note-card" />
      <div className="live-note-card__actions">
        <button
          type="button"
          className="live-note-card__btn"
          data-testid="note-read"
          onClick={onRead}
        >
          Read
        </button>
        <button
          type="button"
          className="live-note-card__btn live-note-card__btn--danger"
          data-testid="note-delete"
          onClick={onDelete}
        >
          Delete
        </button>
      </div>
    </div>
  );
}
