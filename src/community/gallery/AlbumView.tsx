import type { AlbumEntry } from '../../services/album-entries';
import type { Album } from '../../services/albums';
import type { GalleryPhoto } from '../../services/gallery-photos';
import { countOf, entryCover, photosOfEntry } from './gallery-rules';
import { PhotoImage } from './PhotoImage';

interface AlbumViewProps {
  album: Album;
  /** Null while the album's own read is under way. */
  entries: AlbumEntry[] | null;
  photos: GalleryPhoto[];
  onBack: () => void;
  onOpen: (entry: AlbumEntry) => void;
}

/** An opened album: its entries (the occasions inside it) in the service's order. */
export function AlbumView({ album, entries, photos, onBack, onOpen }: AlbumViewProps) {
  return (
    <div data-testid="album-view" data-album-id={album.id}>
      <div className="gal-view-head">
        <button
          type="button"
          className="gal-round"
          aria-label="Back to albums"
          data-testid="album-back"
          onClick={onBack}
        >
          <i className="fas fa-chevron-left" aria-hidden="true" />
        </button>
        <h2 className="gal-view-head__title" data-testid="album-view-title">
          {album.title}
        </h2>
        {entries !== null && (
          <span className="gal-pill" data-testid="album-entries-pill">
            {entries.length} entries
          </span>
        )}
      </div>
      {entries === null ? (
        <div className="gal-cards">
          {[0, 1, 2].map((card) => (
            <div key={card} className="gal-skeleton gal-cover" data-testid="entry-skeleton" />
          ))}
        </div>
      ) : entries.length === 0 ? (
        <div className="gal-empty" data-testid="entries-empty">
          <i className="fas fa-folder-open" aria-hidden="true" />
          <p className="gal-empty__title">No entries yet</p>
          <p className="gal-empty__text">No entries in this album</p>
        </div>
      ) : (
        <div className="gal-cards">
          {entries.map((entry) => (
            <button
              key={entry.id}
              type="button"
              className="gal-list-card"
              data-testid="entry-card"
              data-entry-id={entry.id}
              onClick={() => onOpen(entry)}
            >
              <span className="gal-cover">
                <PhotoImage
                  src={entryCover(entry, photos)}
                  alt={entry.title}
                  fallbackIcon="fa-calendar"
                />
              </span>
              <span className="gal-card__title" data-testid="entry-card-title">
                {entry.title}
              </span>
              <span className="gal-card__meta" data-testid="entry-card-count">
                {countOf(photosOfEntry(photos, entry.id).length, 'photo')}
                {entry.date ? ` · ${entry.date}` : ''}
              </span>
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
