/*
 * Renders the album overview from data and callbacks owned by the caller; it keeps no state. The
 * category filter narrows the albums, while the photos are grouped once per render and dealt out
 * to the album cards. The "Unsorted photos" card comes last. While loading, placeholders stand in
 * for the cards, but the heading and the chips stay usable.
 */
import type { Album } from '../../../services/albums';
import type { GalleryPhoto } from '../../../services/gallery-photos';
import { CATEGORY_FILTERS, type CategoryFilter } from '../photo-categories';
import { photosBy } from '../photo-listing';
import { AlbumCard } from './AlbumCard';
import { UnsortedCard } from './UnsortedCard';

interface AlbumListProps {
  albums: readonly Album[];
  /**
   * The whole photo list, not just one album's; it is grouped by albumId below.
   */
  photos: readonly GalleryPhoto[];
  /** Photos whose album is missing or gone. */
  unsorted: readonly GalleryPhoto[];
  /**
   * While true, placeholders replace the cards, the empty message and the unsorted card, so "No
   * albums yet" doesn't appear before the read is done.
   */
  loading: boolean;
  filter: CategoryFilter;
  onFilter: (filter: CategoryFilter) => void;
  onNewAlbum: () => void;
  onOpen: (album: Album) => void;
  onEdit: (album: Album) => void;
  onDelete: (album: Album) => void;
  onOpenUnsorted: () => void;
}

/**
 * One shared empty list, so an album without photos gets the same array on every render instead of
 * a new one.
 */
const NO_PHOTOS: readonly GalleryPhoto[] = [];

/** The album list: heading, category chips, one card per album and the "Unsorted photos" card. */
export function AlbumList(props: AlbumListProps) {
  const { albums, photos, unsorted, loading, filter } = props;
  // Only albums are filtered. The unsorted card ignores the chosen category and can appear below
  // the empty message, which also shows when albums exist but none matches the filter.
  const shown = albums.filter((album) => filter === 'all' || album.category === filter);
  // Grouping up front spares each card its own search through all photos.
  const byAlbum = photosBy(photos, 'albumId');
  return (
    <section className="cm-section" data-testid="album-list">
      <div className="cm-heading">
        <h2 className="cm-heading__title">Albums</h2>
        <button
          type="button"
          className="cm-button cm-button--primary cm-button--small"
          data-testid="album-new"
          onClick={props.onNewAlbum}
        >
          <i className="fas fa-plus" aria-hidden="true" /> New Album
        </button>
      </div>
      <div className="cm-chips" role="group" aria-label="Category">
        {CATEGORY_FILTERS.map(({ value, label }) => (
          <button
            key={value}
            type="button"
            className={value === filter ? 'cm-chip cm-chip--active' : 'cm-chip'}
            aria-pressed={value === filter}
            data-testid={`album-filter-${value}`}
            onClick={() => props.onFilter(value)}
          >
            {label}
          </button>
        ))}
      </div>
      {loading ? (
        <div className="cm-grid" data-testid="album-list-loading">
          {[0, 1, 2].map((n) => (
            <div key={n} className="cm-card cm-card--placeholder">
              <div className="cm-shimmer cm-shimmer--cover" />
              <div className="cm-shimmer cm-shimmer--line" />
            </div>
          ))}
        </div>
      ) : (
        <>
          {shown.length === 0 ? (
            <div className="cm-empty" data-testid="album-list-empty">
              <i className="fas fa-images" aria-hidden="true" />
              <p>No albums yet — tap “New Album” to create one</p>
            </div>
          ) : (
            <div className="cm-grid">
              {shown.map((album) => (
                <AlbumCard
                  key={album.id}
                  album={album}
                  photos={byAlbum.get(album.id) ?? NO_PHOTOS}
                  onOpen={() => props.onOpen(album)}
                  onEdit={() => props.onEdit(album)}
                  onDelete={() => props.onDelete(album)}
                />
              ))}
            </div>
          )}
          {unsorted.length > 0 && (
            <div className="cm-grid">
              <UnsortedCard photos={unsorted} onOpen={props.onOpenUnsorted} />
            </div>
          )}
        </>
      )}
    </section>
  );
}
