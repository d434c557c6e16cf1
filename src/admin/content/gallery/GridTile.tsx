/*
 * Renders one photo of the grid layout with two separate click targets: the tile body, which opens
 * the photo, and the round-trip to the selection through the mark. Whether the photo is selected
 * comes from the parent, so the mark changes only after onToggle has led to a new prop.
 */
import type { GalleryPhoto } from '../../../services/gallery-photos';
import { formatFileSize, formatUploadDate } from '../photo-format';
import { CategoryBadge } from './CategoryBadge';

interface GridTileProps {
  photo: GalleryPhoto;
  selected: boolean;
  /**
   * Affects the tile body alone; the mark is drawn and can be clicked in both modes.
   */
  selectMode: boolean;
  onToggle: () => void;
  onOpen: () => void;
}

/** A square tile: image, title, size and date, selection mark, star and category badge. */
export function GridTile({ photo, selected, selectMode, onToggle, onOpen }: GridTileProps) {
  return (
    <div
      className="cm-tile"
      data-testid="photo-tile"
      data-photo-id={photo.id}
      data-selected={selected}
      onClick={() => {
        // In select mode a click on the body does nothing, neither opening nor selecting.
        if (!selectMode) onOpen();
      }}
    >
      {photo.cdnUrl && (
        <img className="cm-tile__image" src={photo.cdnUrl} alt={photo.altText} loading="lazy" />
      )}
      <button
        type="button"
        role="checkbox"
        aria-checked={selected}
        aria-label="Select photo"
        className={selected ? 'cm-tile__mark cm-tile__mark--on' : 'cm-tile__mark'}
        data-testid="photo-mark"
        onClick={(event) => {
          // The mark lies inside the clickable tile, so without this a click on it would bubble up
          // and, outside select mode, open the photo as well.
          event.stopPropagation();
          onToggle();
        }}
      >
        {selected && <i className="fas fa-check" aria-hidden="true" />}
      </button>
      {photo.isFeatured && (
        <i className="fas fa-star cm-tile__star" aria-label="Featured" data-testid="photo-star" />
      )}
      <div className="cm-tile__badge">
        <CategoryBadge category={photo.category} />
      </div>
      <div className="cm-tile__caption">
        <div className="cm-tile__title" data-testid="photo-title">
          {photo.title}
        </div>
        <div className="cm-tile__meta" data-testid="photo-meta">
          {formatFileSize(photo.fileSize)} · {formatUploadDate(photo.uploadedAt)}
        </div>
      </div>
    </div>
  );
}
