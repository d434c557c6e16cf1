import type { GalleryPhoto } from '../../../services/gallery-photos';
import { photoCountText } from '../photo-listing';
import { AlbumCoverCarousel } from './AlbumCoverCarousel';

interface UnsortedCardProps {
  photos: readonly GalleryPhoto[];
  onOpen: () => void;
}

/** "Unsorted photos": the photos no album (or, in an album, no entry of it) holds. */
export function UnsortedCard({ photos, onOpen }: UnsortedCardProps) {
  return (
    <div
      className="cm-card cm-card--unsorted"
      role="button"
      tabIndex={0}
      data-testid="unsorted-card"
      onClick={onOpen}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onOpen();
      }}
    >
      <div className="cm-card__cover">
        <AlbumCoverCarousel photos={photos} />
      </div>
      <div className="cm-card__body">
        <div className="cm-card__title">Unsorted photos</div>
        <div className="cm-card__meta" data-testid="unsorted-card-meta">
          {photoCountText(photos.length)}
        </div>
      </div>
    </div>
  );
}
