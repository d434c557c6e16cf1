import type { GalleryPhoto } from '../../../services/gallery-photos';
import { CategoryBadge } from './CategoryBadge';

interface MasonryTileProps {
  photo: GalleryPhoto;
  /** Place among the shown photos, counted from 0: even ones are square, odd ones 1.2 : 1. */
  place: number;
  onOpen: () => void;
}

/** A masonry image with its category badge; a tap always opens the viewer. */
export function MasonryTile({ photo, place, onOpen }: MasonryTileProps) {
  return (
    <div
      className="cm-masonry__tile"
      style={{ aspectRatio: place % 2 === 0 ? '1 / 1' : '1.2 / 1' }}
      data-testid="photo-tile"
      data-photo-id={photo.id}
      onClick={onOpen}
    >
      {photo.cdnUrl && (
        <img className="cm-tile__image" src={photo.cdnUrl} alt={photo.altText} loading="lazy" />
      )}
      <div className="cm-tile__badge">
        <CategoryBadge category={photo.category} />
      </div>
    </div>
  );
}
