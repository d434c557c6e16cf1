/*
 * Shows a short row of album cards on the Home tab. It cuts the list it is given to
 * HOME_ALBUM_COUNT, keeping the order, and works out each card's cover and count from the photos.
 * Opening a card hands the whole album back to the parent.
 */
import type { Album } from '../../services/albums';
import type { GalleryPhoto } from '../../services/gallery-photos';
import { albumCover, countOf, HOME_ALBUM_COUNT, photosOfAlbum } from './gallery-rules';
import { CoverCard } from './CoverCard';
import { SectionHead } from './SectionHead';

interface AlbumStripProps {
  albums: Album[];
  /**
   * Must reach beyond the photos shown elsewhere on the tab: passing only the recent ones would
   * give too low a count and perhaps another cover.
   */
  photos: GalleryPhoto[];
  onOpen: (album: Album) => void;
  onSeeAll: () => void;
}

/** The Home tab's "Albums": the first five albums with cover and photo count. */
export function AlbumStrip({ albums, photos, onOpen, onSeeAll }: AlbumStripProps) {
  return (
    <section className="gal-section" data-testid="albums-section">
      <SectionHead
        icon="fa-folder"
        title="Albums"
        action="See All"
        actionTestId="albums-see-all"
        onAction={onSeeAll}
      />
      <div className="gal-strip">
        {albums.slice(0, HOME_ALBUM_COUNT).map((album) => (
          <CoverCard
            key={album.id}
            className="gal-album-card"
            testId="album-strip-card"
            cover={albumCover(album, photos)}
            fallbackIcon="fa-folder"
            title={album.title}
            titleTestId="album-strip-title"
            meta={countOf(photosOfAlbum(photos, album.id).length, 'photo')}
            metaTestId="album-strip-count"
            onOpen={() => onOpen(album)}
          />
        ))}
      </div>
    </section>
  );
}
