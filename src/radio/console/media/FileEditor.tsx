/*
 * Draws the text fields and buttons that edit a file's metadata. The component holds no text
 * itself: each keystroke goes through a setter to the owner, and the new value comes back as a
 * prop. Saving therefore passes no values, and the owner must read them from its own state.
 */
import type { Setter } from '../panel-props';

interface FileEditorProps {
  title: string;
  setTitle: Setter<string>;
  artist: string;
  setArtist: Setter<string>;
  album: string;
  setAlbum: Setter<string>;
  /**
   * True while a request runs; it disables both buttons, so a save cannot be sent twice or
   * cancelled midway, but the inputs stay editable.
   */
  busy: boolean;
  onSave: () => void;
  onCancel: () => void;
}

/** A file line's edit mode: title, artist and album, saved together. */
export function FileEditor(props: FileEditorProps) {
  // The title input takes focus when the editor mounts, which is when a line switches to edit
  // mode.
  const { busy } = props;
  return (
    <div className="media-file__editor" data-testid="media-file-editor">
      <input
        className="media-file__input"
        value={props.title}
        placeholder="Title"
        autoFocus
        onChange={(event) => props.setTitle(event.target.value)}
        data-testid="media-edit-title"
      />
      <input
        className="media-file__input"
        value={props.artist}
        placeholder="Artist"
        onChange={(event) => props.setArtist(event.target.value)}
        data-testid="media-edit-artist"
      />
      <input
        className="media-file__input"
        value={props.album}
        placeholder="Album"
        onChange={(event) => props.setAlbum(event.target.value)}
        data-testid="media-edit-album"
      />
      <div className="media-file__editor-buttons">
        <button
          type="button"
          className="media-file__save"
          disabled={busy}
          onClick={props.onSave}
          data-testid="media-edit-save"
        >
          <i className={`fas ${busy ? 'fa-spinner fa-spin' : 'fa-check'}`} aria-hidden /> Save
        </button>
        <button
          type="button"
          className="media-file__cancel"
          disabled={busy}
          onClick={props.onCancel}
          data-testid="media-edit-cancel"
        >
          Cancel
        </button>
      </div>
    </div>
  );
}
