/*
 * Draws one library file and switches between two views of it: plain texts, or the metadata editor
 * when an edit is passed in. The row holds no state of its own; selection, edit and open sheet
 * come from the parent as props, and user input goes back through callbacks. The check box and
 * menu button stay in place in both views.
 */
import type { StationFile } from '../../radio/client/records';
import { CoverImage } from '../CoverImage';
import { MediaEditor } from './MediaEditor';
import { MediaRowSheet } from './MediaRowSheet';
import type { MediaEdit } from './useMediaActions';

interface MediaFileRowProps {
  file: StationFile;
  selected: boolean;
  /**
   * The callbacks that take no argument rely on the parent having bound them to this file, as the
   * row never passes its id.
   */
  onToggleSelected: () => void;
  /** The edit fields when this row is in edit mode. */
  edit: MediaEdit | null;
  /**
   * Receives the complete edit after each keystroke, including its id and the untouched fields.
   */
  onEditChange: (edit: MediaEdit) => void;
  onSave: () => void;
  onCancelEdit: () => void;
  /**
   * The sheet is mounted only while this is true, and the menu button reports the same value to
   * assistive technology.
   */
  sheetOpen: boolean;
  onToggleSheet: () => void;
  onStartEdit: () => void;
  onAddToPlaylist: () => void;
  onDelete: () => void;
  /**
   * Reaches just the editor and the action sheet. The check box and menu button ignore it, so
   * selecting files still works during a write.
   */
  busy: boolean;
}

/** One file of the library: check box, cover, texts or the editor, and its action menu. */
export function MediaFileRow(props: MediaFileRowProps) {
  const { file, selected, edit, busy } = props;
  return (
    <div
      className={`rs-media-row${selected ? ' rs-media-row--selected' : ''}`}
      data-testid="rs-media-row"
      data-file-id={file.id}
    >
      <input
        type="checkbox"
        className="rs-media-check"
        data-testid="rs-media-check"
        aria-label={`Select ${file.title}`}
        checked={selected}
        onChange={props.onToggleSelected}
      />
      <CoverImage address={file.albumArt} className="rs-media-cover" />
      {edit ? (
        <MediaEditor
          edit={edit}
          busy={busy}
          onChange={props.onEditChange}
          onSave={props.onSave}
          onCancel={props.onCancelEdit}
        />
      ) : (
        <div className="rs-media-text">
          <div className="rs-media-title" data-testid="rs-media-title">
            {file.title}
          </div>
          <div className="rs-media-subtitle" data-testid="rs-media-subtitle">
            {file.artist} · {file.album}
          </div>
          <div className="rs-media-tags" data-testid="rs-media-tags">
            {[file.genre, file.duration, file.size].map((tag, index) => (
              <span key={index} className="rs-media-tag">
                {tag}
              </span>
            ))}
          </div>
        </div>
      )}
      <button
        type="button"
        className="rs-media-menu"
        data-testid="rs-media-menu"
        aria-label="File actions"
        aria-expanded={props.sheetOpen}
        onClick={props.onToggleSheet}
      >
        <i className="fas fa-ellipsis-vertical" aria-hidden="true" />
      </button>
      {props.sheetOpen && (
        <MediaRowSheet
          busy={busy}
          onEdit={props.onStartEdit}
          onAdd={props.onAddToPlaylist}
          onDelete={props.onDelete}
        />
      )}
    </div>
  );
}
