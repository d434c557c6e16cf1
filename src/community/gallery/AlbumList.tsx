import type { Album } from '../../services/albums';
import type { GalleryPhoto } from '../../services/gallery-photos';
import { CategoryBadge } from './CategoryBadge';
import {
  ALBUM_FILTERS,
  albumCover,
  countOf,
  photosOfAlbum,
  type AlbumFilter,
} from './gallery-rules';
import { PhotoImage } from './PhotoImage';

interface AlbumListProps {
  loading: boolean;
  filter: AlbumFilter;
  albums: Album[];
  photos: GalleryPhoto[];
  onFilter: (filter: AlbumFilter) => void;
  onOpen: (album: Album) => void;
}

/** The Albums tab's list: the category chips, the count line and one card per shown album. */
export function AlbumList({ loading, filter, albums, photos, onFilter, onOpen }: AlbumListProps) {
  return (
    <div data-testid="album-list">
      <h2 className="gal-heading">Albums</h2>
      <div className="gal-chips">
        {ALBUM_FILTERS.map((chip) => (
          <button
            key={chip.value}
            type="button"
            className={chip.value === filter ? 'gal-chip gal-chip--active' : 'gal-chip'}
            aria-pressed={chip.value === filter}
            data-testid={`album-filter-${chip.value}`}
            onClick={() => onFilter(chip.value)}
          >
            {chip.label}
          </button>
        ))}
      </div>
      <p className="gal-count" data-testid="albums-count">
        {countOf(albums.length, 'album')}
      </p>
      {loading ? (
        <div className="gal-cards">
          {[0, 1, 2].map((card) => (
            <div key={card} className="gal-skeleton gal-cover" data-testid="album-skeleton" />
          ))}
        </div>
      ) : albums.length === 0 ? (
        <div className="gal-empty" data-testid="albums-empty">
          <i className="fas fa-images" aria-hidden="true" />
          <p className="gal-empty__title">No albums yet</p>
          <p className="gal-empty__text">Check back soon for new albums from the church</p>
        </div>
      ) : (
        <div className="gal-cards">
          {albums.map((album) => (
            <button
              key={album.id}
              type="button"
              className="gal-list-card"
              data-testid="album-card"
              data-album-id={album.id}
              onClick={() => onOpen(album)}
            >
              <span className="gal-cover">
                <PhotoImage
                  src={albumCover(album, photos)}
                  alt={album.title}
                  fallbackIcon="fa-images"
                />
                <CategoryBadge category={album.category} />
              </span>
              <span className="gal-card__title" data-testid="album-card-title">
                {album.title}
              </span>
              <span className="gal-card__meta" data-testid="album-card-count">
                {countOf(photosOfAlbum(photos, album.id).length, 'photo')}
                {album.description ? ` · ${album.description}` : ''}
              </span>
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
