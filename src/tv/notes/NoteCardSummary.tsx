import type { TvNote } from '../service/records';
import { cardDate, noteDate } from './note-dates';
import { notePreview } from './notes-library';

interface NoteCardSummaryProps {
  note: TvNote;
  /** The title of a note without one. */
  untitled: string;
  /** The card's class; its parts are `<block>__head`, `<block>__title` and so on. */
  block: string;
}

/** A note card's title and date, then the start of its text (none for an empty note). */
export function NoteCardSummary({ note, untitled, block }: NoteCardSummaryProps) {
  const date = noteDate(note.updatedAt);
  const preview = notePreview(note.content);
  return (
    <>
      <div className={`${block}__head`}>
        <span className={`${block}__title`} data-testid="note-card-title">
          {note.videoTitle || untitled}
        </span>
        {date && <span className={`${block}__date`}>{cardDate(date)}</span>}
      </div>
      {preview !== '' && (
        <p className={`${block}__preview`} data-testid="note-card-preview">
          {preview}
        </p>
      )}
    </>
  );
}
