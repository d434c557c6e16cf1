/*
 * Draws the form for one library video's metadata. The edited values live in the passed state as a
 * draft: each control shows its field and writes it back through setField, and saving hands over
 * to the state's own action. A video being set opens the sheet. Deleting is not done here but
 * passed to the parent by id.
 */
import { Sheet } from '../../../shell/frame/Sheet';
import { DurationInput } from './DurationInput';
import { SaveButton } from './SaveButton';
import { VideoCategorySelect } from './VideoCategorySelect';
import type { VideoEdit } from './useVideoEdit';

interface VideoEditSheetProps {
  /**
   * Supplies the video being edited, the draft fields, the saving flag and the actions, so the
   * sheet itself stores nothing.
   */
  state: VideoEdit;
  /** "Delete Video": this sheet closes and the delete sheet opens for the same video. */
  onDelete: (id: string) => void;
}

/** "Edit Video": title, description, category, duration, featured and hidden. */
export function VideoEditSheet({ state, onDelete }: VideoEditSheetProps) {
  // The fields must exist even while no video is edited: the title is read just below and the
  // form's elements are built on every render, whether the sheet is open or not.
  const { editingVideo, fields, setField, savingEdit } = state;
  // A title of blanks alone counts as empty and disables saving. The trim serves this test only;
  // the draft keeps what was typed.
  const blankTitle = fields.title.trim() === '';
  // The sheet's own close, the backdrop and Cancel all call the same closeEdit, so every way out
  // without saving behaves alike.
  return (
    <Sheet
      open={editingVideo !== null}
      onClose={state.closeEdit}
      onBackdrop={state.closeEdit}
      className="cm-sheet-backdrop"
      testId="video-edit-sheet"
    >
      <div className="cm-sheet" role="dialog" aria-modal="true" aria-label="Edit Video">
        <div className="cm-sheet__handle" aria-hidden="true" />
        <h3 className="cm-sheet__title">Edit Video</h3>
        <p className="cm-sheet__subtitle">Update video metadata</p>
        <label className="cm-field">
          <span className="cm-label">Title</span>
          <input
            className="cm-input"
            type="text"
            value={fields.title}
            data-testid="video-edit-title"
            onChange={(event) => setField('title', event.target.value)}
          />
        </label>
        <label className="cm-field">
          <span className="cm-label">Description</span>
          <textarea
            className="cm-input"
            rows={3}
            value={fields.description}
            data-testid="video-edit-description"
            onChange={(event) => setField('description', event.target.value)}
          />
        </label>
        <label className="cm-field">
          <span className="cm-label">Category</span>
          <VideoCategorySelect
            value={fields.category}
            testId="video-edit-category"
            onChange={(category) => setField('category', category)}
          />
        </label>
        <DurationInput
          value={fields.duration}
          testId="video-edit-duration"
          onChange={(seconds) => setField('duration', seconds)}
        />
        <label className="cm-toggle">
          <span className="cm-label">Featured</span>
          <input
            type="checkbox"
            role="switch"
            checked={fields.isFeatured}
            data-testid="video-edit-featured"
            onChange={(event) => setField('isFeatured', event.target.checked)}
          />
        </label>
        <label className="cm-toggle">
          <span className="cm-label">Hidden</span>
          <input
            type="checkbox"
            role="switch"
            checked={fields.isHidden}
            data-testid="video-edit-hidden"
            onChange={(event) => setField('isHidden', event.target.checked)}
          />
        </label>
        <button
          type="button"
          className="cm-button cm-button--danger cm-button--wide"
          data-testid="video-edit-delete"
          onClick={() => {
            // Narrows the type, since editingVideo is null while the sheet is closed and the id is
            // needed below.
            if (!editingVideo) return;
            // Closing comes first so that the edit sheet gives way to the delete sheet instead of
            // staying open beside it.
            state.closeEdit();
            // The id is still at hand after closing, because editingVideo is this render's
            // constant and does not change when the state is cleared.
            onDelete(editingVideo.id);
          }}
        >
          <i className="fas fa-trash" aria-hidden="true" /> Delete Video
        </button>
        <div className="cm-sheet__buttons">
          <button
            type="button"
            className="cm-button"
            data-close
            data-testid="video-edit-cancel"
            onClick={state.closeEdit}
          >
            Cancel
          </button>
          <SaveButton
            label="Save Changes"
            busy={savingEdit}
            disabled={blankTitle}
            testId="video-edit-save"
            onSave={() => void state.saveVideoChanges()}
          />
        </div>
      </div>
    </Sheet>
  );
}
