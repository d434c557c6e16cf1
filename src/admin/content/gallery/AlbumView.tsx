/*
 * Lays out an opened album from data the caller has already selected, and reports each action
 * through a callback. The entries are drawn in the order given, each with a photo count worked out
 * here from the photo list. Photos outside the entries are not counted on any card; they come as a
 * separate list and get their own card below. It holds no state, so going back or opening an entry
 * is up to the caller.
 */
import type { AlbumEntry } from '../../../services/album-entries';
import type { Album } from '../../../services/albums';
import type { GalleryPhoto } from '../../../services/gallery-photos';
import { photosBy } from '../photo-listing';
import { EntryCard } from './EntryCard';
import { UnsortedCard } from './UnsortedCard';

interface AlbumViewProps {
  album: Album;
  /**
   * Drawn as given, without filtering or sorting; the header's count is this list's length.
   */
  entries: readonly AlbumEntry[];
  /**
   * Used only to count photos per entry. Photos belonging to other entries do no harm, since the
   * counts are looked up by entry id.
   */
  photos: readonly GalleryPhoto[];
  /** The album's photos outside every one of its entries. */
  unsorted: readonly GalleryPhoto[];
  onBack: () => void;
  onNewEntry: () => void;
  /**
   * Takes no argument, unlike the entry callbacks, because the view shows a single album.
   */
  onDeleteAlbum: () => void;
  onOpenEntry: (entry: AlbumEntry) => void;
  onEditEntry: (entry: AlbumEntry) => void;
  onDeleteEntry: (entry: AlbumEntry) => void;
  onOpenUnsorted: () => void;
}

/** One open album: its header and its entries, then its "Unsorted photos". */
export function AlbumView(props: AlbumViewProps) {
  const { album, entries, photos, unsorted } = props;
  // Groups the photos by entryId once, so each card needs just a lookup. An entry that no photo
  // names has no group and counts as 0.
  const byEntry = photosBy(photos, 'entryId');
  // The unsorted card stands outside the entries check, so an album without entries can show the
  // empty message and still offer its loose photos.
  return (
    <section className="cm-section" data-testid="album-view">
      <div className="cm-view-header">
        <button
          type="button"
          className="cm-icon-button"
          aria-label="Back to albums"
          data-testid="album-view-back"
          onClick={props.onBack}
        >
          <i className="fas fa-arrow-left" aria-hidden="true" />
        </button>
        <div className="cm-view-header__titles">
          <h2 className="cm-view-header__title" data-testid="album-view-title">
            {album.title}
          </h2>
          <span className="cm-view-header__count" data-testid="album-view-count">
            {entries.length} entries
          </span>
        </div>
        <button
          type="button"
          className="cm-button cm-button--primary cm-button--small"
          data-testid="entry-new"
          onClick={props.onNewEntry}
        >
          <i className="fas fa-plus" aria-hidden="true" /> New Entry
        </button>
        <button
          type="button"
          className="cm-icon-button"
          title="Delete album"
          aria-label="Delete album"
          data-testid="album-view-delete"
          onClick={props.onDeleteAlbum}
        >
          <i className="fas fa-trash" aria-hidden="true" />
        </button>
      </div>
      {entries.length === 0 ? (
        <div className="cm-empty" data-testid="album-view-empty">
          <i className="fas fa-folder-open" aria-hidden="true" />
          <p>No entries yet — tap “New Entry” to create one</p>
        </div>
      ) : (
        <div className="cm-grid">
          {entries.map((entry) => (
            <EntryCard
              key={entry.id}
              entry={entry}
              photoCount={byEntry.get(entry.id)?.length ?? 0}
              onOpen={() => props.onOpenEntry(entry)}
              onEdit={() => props.onEditEntry(entry)}
              onDelete={() => props.onDeleteEntry(entry)}
            />
          ))}
        </div>
      )}
      {unsorted.length > 0 && (
        <div className="cm-grid">
          <UnsortedCard photos={unsorted} onOpen={props.onOpenUnsorted} />
        </div>
      )}
    </section>
  );
}
