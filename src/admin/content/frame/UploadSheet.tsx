/*
 * Lets the user pick photos, adjust them as a queue and start the upload. The queue and the run
 * belong to the `UploadQueue` state passed in; this component derives its labels and optional
 * fields from it and sends each edit back with the item's key. The album choice takes another
 * path, through `onChooseAlbum`, because it opens an album instead of changing queue items. The
 * start button is there only once something is queued.
 */
import { useRef } from 'react';
import type { Album } from '../../../services/albums';
import type { PhotoCategory } from '../../../services/gallery-photos';
import { isPhotoCategory, PHOTO_CATEGORIES } from '../photo-categories';
import { queueProgress } from '../upload-rules';
import { FormSheet } from './FormSheet';
import { UploadQueueRow } from './UploadQueueRow';
import type { UploadQueue } from './useUploadQueue';

interface UploadSheetProps {
  /**
   * Cancel and a tap outside are wired to different calls: the first runs `cancel`, the second
   * `closeKeepingQueue`.
   */
  state: UploadQueue;
  albums: readonly Album[];
  /** No album is open: the sheet offers "Add to Album". */
  noAlbumOpen: boolean;
  /** Opens an album as a tap on its card does, so the uploads go into it. */
  onChooseAlbum: (album: Album) => void;
}

/** "Upload Photos": the picker, the queue with its titles and categories, and the run. */
export function UploadSheet({ state, albums, noAlbumOpen, onChooseAlbum }: UploadSheetProps) {
  // The file input is hidden, so the styled pick zone opens the file dialog by clicking it through
  // this ref.
  const picker = useRef<HTMLInputElement>(null);
  const { queue, photoUploading } = state;
  // Progress 0 marks a waiting photo. "Set category for all" is shown only while at least one is
  // left, since it acts through `setWaitingCategory`.
  const waiting = queue.some((item) => item.progress === 0);
  // Counts the whole queue whatever each item's progress. One item reads "Upload 1 Photo", three
  // read "Upload 3 Photos", and an empty queue leaves out the button.
  const count = queue.length;

  return (
    <FormSheet
      open={state.sheetOpen}
      heading="Upload Photos"
      line="Drag & drop or browse to select files"
      onCancel={state.cancel}
      onBackdrop={state.closeKeepingQueue}
      cancelLabel={photoUploading ? 'Uploading... Please wait' : 'Cancel'}
      stacked
      testId="upload-sheet"
      primary={
        count > 0 && (
          <button
            type="button"
            className="cm-button cm-button--primary"
            data-testid="upload-start"
            disabled={photoUploading}
            onClick={() => void state.runUploadQueue()}
          >
            {photoUploading
              ? `Uploading... ${queueProgress(queue)}%`
              : `Upload ${count} ${count === 1 ? 'Photo' : 'Photos'}`}
          </button>
        )
      }
    >
      <button
        type="button"
        className="cm-pick-zone"
        data-testid="upload-pick-zone"
        onClick={() => picker.current?.click()}
      >
        <i className="fas fa-cloud-arrow-up" aria-hidden="true" />
        <span className="cm-pick-zone__title">Tap to select multiple photos</span>
        <span className="cm-pick-zone__hint">
          JPG, PNG, WEBP up to 10MB each · select several at once
        </span>
      </button>
      <input
        ref={picker}
        type="file"
        multiple
        accept="image/jpeg,image/png,image/webp"
        hidden
        data-testid="upload-picker"
        onChange={(event) => {
          // The files are spread into an array before the next line, because resetting the input
          // also empties its list. A null list becomes an empty array.
          state.addFiles([...(event.target.files ?? [])]);
          // Without this reset, picking the same file again would leave the value unchanged and
          // fire no change event.
          event.target.value = '';
        }}
      />

      {albums.length > 0 && count > 0 && noAlbumOpen && (
        <label className="cm-field">
          <span className="cm-label">Add to Album</span>
          <select
            className="cm-input"
            value=""
            data-testid="upload-album-select"
            onChange={(event) => {
              // The select is pinned to its first option and works as a command, not as a stored
              // choice. An id that matches no album opens nothing; a match goes to the caller, and
              // the field disappears once `noAlbumOpen` turns false.
              const album = albums.find((a) => a.id === event.target.value);
              if (album) onChooseAlbum(album);
            }}
          >
            <option value="">No album (standalone)</option>
            {albums.map((album) => (
              <option key={album.id} value={album.id}>
                {album.title}
              </option>
            ))}
          </select>
        </label>
      )}

      {waiting && (
        <label className="cm-field">
          <span className="cm-label">Set category for all</span>
          <select
            className="cm-input"
            value=""
            data-testid="upload-category-all"
            onChange={(event) => {
              // This select also stays on its first option, so it never claims that the photos
              // share one category. Only a value the guard accepts is applied, and single rows can
              // still be changed afterwards.
              if (isPhotoCategory(event.target.value)) {
                state.setWaitingCategory(event.target.value);
              }
            }}
          >
            <option value="">— Apply to all —</option>
            {PHOTO_CATEGORIES.map((category) => (
              <option key={category.value} value={category.value}>
                {category.label}
              </option>
            ))}
          </select>
        </label>
      )}

      <ul className="cm-queue" data-testid="upload-queue">
        {queue.map((item) => (
          <UploadQueueRow
            key={item.key}
            item={item}
            running={photoUploading}
            onTitle={(title) => state.setTitle(item.key, title)}
            onCategory={(category: PhotoCategory) => state.setCategory(item.key, category)}
            onRemove={() => state.removeItem(item.key)}
          />
        ))}
      </ul>
    </FormSheet>
  );
}
