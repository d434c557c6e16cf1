/*
 * Fits an album entry into the shared GalleryCard, as AlbumCard does for albums, but with one
 * fixed cover image instead of a carousel. An entry without a cover URL gets an icon in its place.
 */
import type { AlbumEntry } from '../../../services/album-entries';
import { photoCountText } from '../photo-listing';
import { GalleryCard } from './GalleryCard';

interface EntryCardProps {
  entry: AlbumEntry;
  /**
   * Counted by the caller, since the entry's photos aren't passed in.
   */
  photoCount: number;
  onOpen: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

/** An entry in the album view: cover, edit and delete, title, photo count and date. */
export function EntryCard({ entry, photoCount, onOpen, onEdit, onDelete }: EntryCardProps) {
  // The date is appended to the count as stored, without formatting; an entry without a date shows
  // the count alone.
  return (
    <GalleryCard
      testId="entry-card"
      data={{ 'entry-id': entry.id }}
      cover={
        entry.coverUrl ? (
          <img
            className="cm-cover__image cm-cover__image--current"
            src={entry.coverUrl}
            alt=""
            loading="lazy"
            data-testid="entry-card-cover"
          />
        ) : (
          <div className="cm-cover cm-cover--empty">
            <i className="fas fa-calendar-day" aria-hidden="true" />
          </div>
        )
      }
      title={entry.title}
      meta={`${photoCountText(photoCount)}${entry.date ? ` · ${entry.date}` : ''}`}
      onOpen={onOpen}
      actions={{ noun: 'entry', onEdit, onDelete }}
    />
  );
}
