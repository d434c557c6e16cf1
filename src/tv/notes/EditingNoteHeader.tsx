import { UNTITLED_VIDEO } from './notes-library';

interface EditingNoteHeaderProps {
  title: string;
  /** Back to the note of the video showing; absent when no video shows. */
  onBack?: () => void;
}

/** Stands above the editor while a saved note of another video is being edited. */
export function EditingNoteHeader({ title, onBack }: EditingNoteHeaderProps) {
  return (
    <div className="notes-header" data-testid="notes-editing-other">
      <div className="notes-header__label">Editing Saved Note</div>
      <div className="notes-header__title" data-testid="notes-editing-title">
        {title || UNTITLED_VIDEO}
      </div>
      {onBack && (
        <button
          type="button"
          className="note-card__btn"
          data-testid="notes-editing-back"
          onClick={onBack}
        >
          <i className="fas fa-arrow-left" aria-hidden="true" /> Back to Now Watching
        </button>
      )}
    </div>
  );
}
