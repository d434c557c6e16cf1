/*
 * Shows one note in full with Back, Edit and Delete above its text. It holds no state: the parent
 * opens it by passing a note, and each button only calls back, so closing, editing and deleting
 * happen in the parent. The text goes through NotesMarkdown, except that an empty note gets a
 * fixed line instead.
 */
import type { TvNote } from '../service/records';
import { NotesMarkdown } from './NotesMarkdown';
import { editedDate, noteDate } from './note-dates';

interface NoteReaderProps {
  note: TvNote;
  /**
   * Handed on to the markdown renderer unchanged.
   */
  classPrefix: string;
  /** The note belongs to the video showing. */
  current: boolean;
  onClose: () => void;
  onEdit: () => void;
  /**
   * Offered for the current video's note too, unlike on its library card, where a badge takes the
   * place of Delete.
   */
  onDelete: () => void;
}

/**
 * A saved note over the whole page. It carries none of the back key's modal markers, so the back
 * key goes back in the history while it is open.
 */
export function NoteReader({
  note,
  classPrefix,
  current,
  onClose,
  onEdit,
  onDelete,
}: NoteReaderProps) {
  // May be falsy, and the meta row must cope: it is left out when there is neither a date nor the
  // "Now Playing" badge to show.
  const date = noteDate(note.updatedAt);
  return (
    <div className="note-reader" data-testid="note-reader" role="dialog" aria-label="Note">
      <div className="note-reader__top">
        <button
          type="button"
          className="notes-icon-btn"
          aria-label="Back"
          data-testid="note-reader-back"
          onClick={onClose}
        >
          <i className="fas fa-arrow-left" aria-hidden="true" />
        </button>
        <span className="note-reader__title" data-testid="note-reader-title">
          {note.videoTitle || 'Note'}
        </span>
        <button
          type="button"
          className="note-reader__btn"
          data-testid="note-reader-edit"
          onClick={onEdit}
        >
          <i className="fas fa-pen" aria-hidden="true" /> Edit
        </button>
        <button
          type="button"
          className="note-reader__btn note-reader__btn--danger"
          data-testid="note-reader-delete"
          onClick={onDelete}
        >
          <i className="fas fa-trash" aria-hidden="true" /> Delete
        </button>
      </div>
      {(date || current) && (
        <div className="note-reader__meta">
          {date && <span>{editedDate(date)}</span>}
          {current && <span className="note-card__badge">Now Playing</span>}
        </div>
      )}
      <div className="note-reader__body">
        {note.content === '' ? (
          <p>
            <em>This note has no content.</em>
          </p>
        ) : (
          <NotesMarkdown text={note.content} classPrefix={classPrefix} />
        )}
      </div>
    </div>
  );
}
