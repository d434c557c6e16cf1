/*
 * Turns the autosave state it is given into a single status text.
 */
import { clockTime } from './note-dates';

interface NotesStatusLineProps {
  autosaving: boolean;
  lastSavedAt: Date | null;
}

/** "Saving...", "Saved" and the time of the last save, or "Draft saved locally". */
export function NotesStatusLine({ autosaving, lastSavedAt }: NotesStatusLineProps) {
  let content;
  // The order matters: a running save hides the time of the previous one, and the draft line
  // appears only while lastSavedAt is null.
  if (autosaving) {
    content = (
      <>
        <i className="fas fa-spinner fa-spin" aria-hidden="true" /> Saving...
      </>
    );
  } else if (lastSavedAt) {
    content = (
      <>
        <i className="fas fa-check" aria-hidden="true" /> Saved {clockTime(lastSavedAt)}
      </>
    );
  } else {
    content = 'Draft saved locally';
  }
  return (
    <div className="notes-status" data-testid="notes-status">
      {content}
    </div>
  );
}
