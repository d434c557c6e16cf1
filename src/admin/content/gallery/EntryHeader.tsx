/*
 * Renders the top row of an opened photo group, with the ways to add photos shown only when canAdd
 * is set. Upload and camera just call back to the caller. Quick import is handled here: its button
 * clicks a hidden file input, whose change handler passes the chosen files on.
 */
import { useRef } from 'react';

interface EntryHeaderProps {
  title: string;
  photoCount: number;
  /** An entry of an album: its photos can be added here ("Unsorted photos" cannot). */
  canAdd: boolean;
  onBack: () => void;
  onUpload: () => void;
  onCamera: () => void;
  /**
   * Gets all files chosen in one go, as a plain array; the list can be empty, so the receiver must
   * cope with that.
   */
  onQuickImport: (files: File[]) => void;
}

/** The entry view's header: back, title, count and the upload, camera and quick-import buttons. */
export function EntryHeader(props: EntryHeaderProps) {
  // Lets the visible button open the hidden input's file dialog. It is null while canAdd is false,
  // as the input isn't rendered then.
  const picker = useRef<HTMLInputElement>(null);
  return (
    <div className="cm-view-header">
      <button
        type="button"
        className="cm-icon-button"
        aria-label="Back"
        data-testid="entry-view-back"
        onClick={props.onBack}
      >
        <i className="fas fa-arrow-left" aria-hidden="true" />
      </button>
      <div className="cm-view-header__titles">
        <h2 className="cm-view-header__title" data-testid="entry-view-title">
          {props.title}
        </h2>
        <span className="cm-view-header__count" data-testid="entry-view-count">
          {props.photoCount} photos
        </span>
      </div>
      {props.canAdd && (
        <>
          <button
            type="button"
            className="cm-button cm-button--primary cm-button--small"
            data-testid="entry-upload"
            onClick={props.onUpload}
          >
            <i className="fas fa-cloud-arrow-up" aria-hidden="true" /> Upload
          </button>
          <button
            type="button"
            className="cm-icon-button"
            title="Take photo with camera"
            aria-label="Take photo with camera"
            data-testid="entry-camera"
            onClick={props.onCamera}
          >
            <i className="fas fa-camera" aria-hidden="true" />
          </button>
          <button
            type="button"
            className="cm-icon-button"
            title="Quick import photos"
            aria-label="Quick import photos"
            data-testid="entry-quick-import"
            onClick={() => picker.current?.click()}
          >
            <i className="fas fa-bolt" aria-hidden="true" />
          </button>
          <input
            ref={picker}
            type="file"
            multiple
            accept="image/jpeg,image/png,image/webp"
            hidden
            data-testid="entry-quick-import-picker"
            onChange={(event) => {
              // Copied into an array before the input is cleared, because clearing drops the
              // input's selection. A null file list becomes an empty array.
              const files = [...(event.target.files ?? [])];
              // Without this reset, choosing the same files again would leave the value unchanged
              // and fire no change event.
              event.target.value = '';
              props.onQuickImport(files);
            }}
          />
        </>
      )}
    </div>
  );
}
