import type { TvNote } from '../service/records';
import { cardDate, noteDate } from '../notes/note-dates';
import { notePreview } from '../notes/notes-library';
import { UNTITLED } from './live-notes-text';

interface LiveNoteCardProps {
  note: TvNote;
  onRead: () => void;
  onDelete: () => void;
}

/** One note of the live page's library: title, date, the start of its text, Read and Delete. */
export function LiveNoteCard({ note, onRead, onDelete }: LiveNoteCardProps) {
  const date = noteDate(note.updatedAt);
  const preview = notePreview(note.content);
  return (
    <div className="live-note-card" data-testid="note-card" data-note-id={note.videoId}>
      <div className="live-note-card__head">
        <span className="live-note-card__title" data-testid="note-card-title">
          {note.videoTitle || UNTITLED}
        </span>
        {date && <span className="live-note-card__date">{cardDate(date)}</span>}
      </div>
      {preview !== '' && (
        <p className="live-note-card__preview" data-testid="note-card-preview">
          {preview}
        </p>
      )}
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
