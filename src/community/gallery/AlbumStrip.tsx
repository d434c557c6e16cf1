import type { Album } from '../../services/albums';
import type { GalleryPhoto } from '../../services/gallery-photos';
import { albumCover, countOf, HOME_ALBUM_COUNT, photosOfAlbum } from './gallery-rules';
import { PhotoImage } from './PhotoImage';
import { SectionHead } from './SectionHead';

interface AlbumStripProps {
  albums: Album[];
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
          <button
            key={album.id}
            type="button"
            className="gal-album-card"
            data-testid="album-strip-card"
            onClick={() => onOpen(album)}
          >
            <span className="gal-cover">
              <PhotoImage
                src={albumCover(album, photos)}
                alt={album.title}
                fallbackIcon="fa-folder"
              />
            </span>
            <span className="gal-card__title" data-testid="album-strip-title">
              {album.title}
            </span>
            <span className="gal-card__meta" data-testid="album-strip-count">
              {countOf(photosOfAlbum(photos, album.id).length, 'photo')}
            </span>
          </button>
        ))}
      </div>
    </section>
  );
}
