/*
 * Shows one entry of the upload queue and reports edits to it without storing anything. The item's
 * `progress` picks what stands under the title: 0 is waiting and offers the category, a positive
 * number is a percentage drawn as a bar, and -1 is a failure. The category can therefore be
 * changed only before the photo's upload has begun, while the title field stays in all three
 * states.
 */
import type { PhotoCategory } from '../../../services/gallery-photos';
import { isPhotoCategory, PHOTO_CATEGORIES } from '../photo-categories';
import type { UploadQueueItem } from './useUploadQueue';

interface UploadQueueRowProps {
  /**
   * `progress` doubles as bar width and state: 45 draws a fill 45% wide, and -1 draws no bar
   * because the test is for more than 0.
   */
  item: UploadQueueItem;
  /** An upload run is under way: no remove button. */
  running: boolean;
  onTitle: (title: string) => void;
  onCategory: (category: PhotoCategory) => void;
  /**
   * Offered for waiting, finished and failed items alike, but only while no run is under way.
   */
  onRemove: () => void;
}

/** One queued photo: preview, title, progress or failure, category and remove button. */
export function UploadQueueRow({
  item,
  running,
  onTitle,
  onCategory,
  onRemove,
}: UploadQueueRowProps) {
  return (
    <li className="cm-queue__item" data-testid="upload-item" data-progress={item.progress}>
      <img className="cm-queue__preview" src={item.preview} alt="" />
      <div className="cm-queue__body">
        <input
          className="cm-input"
          type="text"
          aria-label="Photo title"
          value={item.title}
          data-testid="upload-item-title"
          onChange={(event) => onTitle(event.target.value)}
        />
        {item.progress > 0 && (
          <div className="cm-queue__track">
            <div className="cm-queue__fill" style={{ width: `${item.progress}%` }} />
          </div>
        )}
        {item.progress === -1 && (
          <span className="cm-queue__failed" data-testid="upload-item-failed">
            Upload failed
          </span>
        )}
        {item.progress === 0 && (
          <select
            className="cm-input"
            aria-label="Category"
            value={item.category}
            data-testid="upload-item-category"
            onChange={(event) => {
              // A select's value is a plain string; the guard narrows it to `PhotoCategory` before
              // it is passed on, and text that is no category is dropped.
              if (isPhotoCategory(event.target.value)) onCategory(event.target.value);
            }}
          >
            {PHOTO_CATEGORIES.map((category) => (
              <option key={category.value} value={category.value}>
                {category.label}
              </option>
            ))}
          </select>
        )}
      </div>
      {!running && (
        <button
          type="button"
          className="cm-icon-button"
          aria-label="Remove"
          data-testid="upload-item-remove"
          onClick={onRemove}
        >
          <i className="fas fa-xmark" aria-hidden="true" />
        </button>
      )}
    </li>
  );
}
