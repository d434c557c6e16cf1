/*
 * Draws the album overview from data its parent has already loaded and filtered. Pressing a chip
 * only reports the chosen value through onFilter; the narrowed list then comes back as new props.
 * Below the chips stands exactly one of three things: skeletons while loading, the empty state, or
 * the cards.
 */
import type { Album } from '../../services/albums';
import type { GalleryPhoto } from '../../services/gallery-photos';
import { CoverCard } from './CoverCard';
import { EmptyState } from './EmptyState';
import {
  ALBUM_FILTERS,
  albumCover,
  countOf,
  photosOfAlbum,
  withDetail,
  type AlbumFilter,
} from './gallery-rules';
import { SkeletonCards } from './SkeletonCards';

interface AlbumListProps {
  loading: boolean;
  /**
   * Marks the active chip only. It does not narrow the albums here.
   */
  filter: AlbumFilter;
  /**
   * Already filtered, so the count line and the empty state speak of the chosen category, not of
   * the whole gallery.
   */
  albums: Album[];
  /**
   * The photos that covers and counts are worked out from. An album with three photos and the
   * description "Holy Week" reads "3 photos · Holy Week"; a shortened list would lower that count.
   */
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
        <SkeletonCards testId="album-skeleton" />
      ) : albums.length === 0 ? (
        <EmptyState
          icon="fa-images"
          title="No albums yet"
          text="Check back soon for new albums from the church"
          testId="albums-empty"
        />
      ) : (
        <div className="gal-cards">
          {albums.map((album) => (
            <CoverCard
              key={album.id}
              className="gal-list-card"
              testId="album-card"
              marks={{ 'data-album-id': album.id }}
              cover={albumCover(album, photos)}
              fallbackIcon="fa-images"
              category={album.category}
              title={album.title}
              titleTestId="album-card-title"
              meta={withDetail(
                countOf(photosOfAlbum(photos, album.id).length, 'photo'),
                album.description,
              )}
              metaTestId="album-card-count"
              onOpen={() => onOpen(album)}
            />
          ))}
        </div>
      )}
    </div>
  );
}
