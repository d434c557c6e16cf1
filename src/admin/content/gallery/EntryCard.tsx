import type { AlbumEntry } from '../../../services/album-entries';
import { photoCountText } from '../photo-listing';

interface EntryCardProps {
  entry: AlbumEntry;
  photoCount: number;
  onOpen: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

/** An entry in the album view: cover, edit and delete, title, photo count and date. */
export function EntryCard({ entry, photoCount, onOpen, onEdit, onDelete }: EntryCardProps) {
  return (
    <div
      className="cm-card"
      role="button"
      tabIndex={0}
      data-testid="entry-card"
      data-entry-id={entry.id}
      onClick={onOpen}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onOpen();
      }}
    >
      <div className="cm-card__cover">
        {entry.coverUrl ? (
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
        )}
        <div className="cm-card__actions">
          <button
            type="button"
            className="cm-icon-button"
            aria-label="Edit entry"
            data-testid="entry-card-edit"
            onClick={(event) => {
              event.stopPropagation();
              onEdit();
            }}
          >
            <i className="fas fa-pen" aria-hidden="true" />
          </button>
          <button
            type="button"
            className="cm-icon-button"
            aria-label="Delete entry"
            data-testid="entry-card-delete"
            onClick={(event) => {
              event.stopPropagation();
              onDelete();
            }}
          >
            <i className="fas fa-trash" aria-hidden="true" />
          </button>
        </div>
      </div>
      <div className="cm-card__body">
        <div className="cm-card__title" data-testid="entry-card-title">
          {entry.title}
        </div>
        <div className="cm-card__meta" data-testid="entry-card-meta">
          {photoCountText(photoCount)}
          {entry.date && ` · ${entry.date}`}
        </div>
      </div>
    </div>
  );
}
