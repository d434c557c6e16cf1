/*
 * Shows what is inside one album. The entries arrive separately from the album, so the title and
 * back button can be drawn at once while the list below still shows skeletons. When the entries
 * are there, each becomes a card whose cover and photo count are worked out from the photos, and
 * pressing it hands that entry to the parent.
 */
import type { AlbumEntry } from '../../services/album-entries';
import type { Album } from '../../services/albums';
import type { GalleryPhoto } from '../../services/gallery-photos';
import { countOf, entryCover, photosOfEntry, withDetail } from './gallery-rules';
import { CoverCard } from './CoverCard';
import { EmptyState } from './EmptyState';
import { SkeletonCards } from './SkeletonCards';
import { ViewHead } from './ViewHead';

interface AlbumViewProps {
  album: Album;
  /** Null while the album's own read is under way. */
  entries: AlbumEntry[] | null;
  /**
   * Matched to an entry by its id, so photos of other albums may be in the list without harm.
   */
  photos: GalleryPhoto[];
  onBack: () => void;
  onOpen: (entry: AlbumEntry) => void;
}

/** An opened album: its entries (the occasions inside it) in the service's order. */
export function AlbumView({ album, entries, photos, onBack, onOpen }: AlbumViewProps) {
  // Null and an empty array mean different things: null draws skeletons and no pill, while an
  // empty array draws the "0 entries" pill and the empty state. Starting from an empty array would
  // claim too early that the album has nothing.
  return (
    <div data-testid="album-view" data-album-id={album.id}>
      <ViewHead
        backLabel="Back to albums"
        backTestId="album-back"
        onBack={onBack}
        title={album.title}
        titleTestId="album-view-title"
      >
        {entries !== null && (
          <span className="gal-pill" data-testid="album-entries-pill">
            {entries.length} entries
          </span>
        )}
      </ViewHead>
      {entries === null ? (
        <SkeletonCards testId="entry-skeleton" />
      ) : entries.length === 0 ? (
        <EmptyState
          icon="fa-folder-open"
          title="No entries yet"
          text="No entries in this album"
          testId="entries-empty"
        />
      ) : (
        <div className="gal-cards">
          {entries.map((entry) => (
            <CoverCard
              key={entry.id}
              className="gal-list-card"
              testId="entry-card"
              marks={{ 'data-entry-id': entry.id }}
              cover={entryCover(entry, photos)}
              fallbackIcon="fa-calendar"
              title={entry.title}
              titleTestId="entry-card-title"
              meta={withDetail(
                countOf(photosOfEntry(photos, entry.id).length, 'photo'),
                entry.date,
              )}
              metaTestId="entry-card-count"
              onOpen={() => onOpen(entry)}
            />
          ))}
        </div>
      )}
    </div>
  );
}
