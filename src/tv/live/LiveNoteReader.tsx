import type { TvNote } from '../service/records';
import { NotesMarkdown } from '../notes/NotesMarkdown';
import { noteDate } from '../notes/note-dates';
import { LIVE_NOTES_SETTINGS } from './live-notes-settings';
import { localDate } from './live-notes-text';

interface LiveNoteReaderProps {
  note: TvNote;
  onClose: () => void;
  onDelete: () => void;
}

/**
 * A saved note in a card over the dimmed page; a tap beside the card closes it. It carries none of
 * the back key's modal markers, so the back key goes back in the history while it is open.
 */
export function LiveNoteReader({ note, onClose, onDelete }: LiveNoteReaderProps) {
  const date = noteDate(note.updatedAt);
  return (
    <div
      className="live-note-reader"
      data-testid="note-reader"
      onClick={(event) => {
        if (event.target === event.currentTarget) onClose();
      }}
    >
      <div className="live-note-reader__card" role="dialog" aria-label="Note">
        <div className="live-note-reader__top">
          <span className="live-note-reader__title" data-testid="note-reader-title">
            {note.videoTitle || 'Note'}
          </span>
          <button
            type="button"
            className="live-notes__tool"
            aria-label="Close"
            data-testid="note-reader-close"
            onClick={onClose}
          >
            <i className="fas fa-xmark" aria-hidden="true" />
          </button>
        </div>
        {date && (
          <div className="live-note-reader__meta" data-testid="note-reader-date">
            Edited: {localDate(date)}
          </div>
        )}
        <div className="live-note-reader__body" data-testid="note-reader-body">
          <NotesMarkdown text={note.content} classPrefix={LIVE_NOTES_SETTINGS.classPrefix} />
        </div>
        <button
          type="button"
          className="live-note-card__btn live-note-card__btn--danger"
          data-testid="note-reader-delete"
          onClick={onDelete}
        >
          Delete
        </button>
      </div>
    </div>
  );
}
