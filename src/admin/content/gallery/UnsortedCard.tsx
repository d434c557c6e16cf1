import type { GalleryPhoto } from '../../../services/gallery-photos';
import { photoCountText } from '../photo-listing';
import { AlbumCoverCarousel } from './AlbumCoverCarousel';
import { GalleryCard } from './GalleryCard';

interface UnsortedCardProps {
  photos: readonly GalleryPhoto[];
  onOpen: () => void;
}

/** "Unsorted photos": the photos no album (or, in an album, no entry of it) holds. */
export function UnsortedCard({ photos, onOpen }: UnsortedCardProps) {
  return (
    <GalleryCard
      testId="unsorted-card"
      dashed
      cover={<AlbumCoverCarousel photos={photos} />}
      title="Unsorted photos"
      meta={photoCountText(photos.length)}
      onOpen={onOpen}
    />
  );
}
