/*
 * Builds the content of one album's card and hands it to GalleryCard, passing the callbacks
 * through unchanged. The same photo list feeds the cover carousel and the count, so the two agree.
 */
import type { Album } from '../../../services/albums';
import type { GalleryPhoto } from '../../../services/gallery-photos';
import { categoryColor } from '../photo-categories';
import { photoCountText } from '../photo-listing';
import { AlbumCoverCarousel } from './AlbumCoverCarousel';
import { GalleryCard } from './GalleryCard';

interface AlbumCardProps {
  album: Album;
  /** The photos naming this album, in photo-list order. */
  photos: readonly GalleryPhoto[];
  onOpen: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

/** An album in the list: cover carousel, category badge, edit and delete, title and count. */
export function AlbumCard({ album, photos, onOpen, onEdit, onDelete }: AlbumCardProps) {
  // The meta line joins count and description with a middle dot, and an empty description drops
  // the dot as well. The count covers every photo passed in, including those past the carousel's
  // COVER_PHOTOS limit.
  return (
    <GalleryCard
      testId="album-card"
      data={{ 'album-id': album.id }}
      cover={
        <>
          <AlbumCoverCarousel photos={photos} />
          <span
            className="cm-badge cm-card__badge"
            style={{ background: categoryColor(album.category) }}
            data-testid="album-card-badge"
          >
            {album.category.toUpperCase()}
          </span>
        </>
      }
      title={album.title}
      meta={`${photoCountText(photos.length)}${album.description ? ` · ${album.description}` : ''}`}
      onOpen={onOpen}
      actions={{ noun: 'album', onEdit, onDelete }}
    />
  );
}
