import type { Album } from '../../../services/albums';
import type { GalleryPhoto } from '../../../services/gallery-photos';
import { categoryColor } from '../photo-categories';
import { photoCountText } from '../photo-listing';
import { AlbumCoverCarousel } from './AlbumCoverCarousel';

interface AlbumCardProps {
  album: Album;
  /** The photos naming this album, in photo-list order. */
  photos: readonly GalleryPhoto[];
  onOpen: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

/** An album in the list: cover carousel, category badge, edit and delete, title and count. */
export function AlbumCard({ album, photos, onOpen, onEdit, onDelete }: AlbumCardProps) {
  return (
    <div
      className="cm-card"
      role="button"
      tabIndex={0}
      data-testid="album-card"
      data-album-id={album.id}
      onClick={onOpen}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onOpen();
      }}
    >
      <div className="cm-card__cover">
        <AlbumCoverCarousel photos={photos} />
        <span
          className="cm-badge cm-card__badge"
          style={{ background: categoryColor(album.category) }}
          data-testid="album-card-badge"
        >
          {album.category.toUpperCase()}
        </span>
        <div className="cm-card__actions">
          <button
            type="button"
            className="cm-icon-button"
            aria-label="Edit album"
            data-testid="album-card-edit"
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
            aria-label="Delete album"
            data-testid="album-card-delete"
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
        <div className="cm-card__title" data-testid="album-card-title">
          {album.title}
        </div>
        <div className="cm-card__meta" data-testid="album-card-meta">
          {photoCountText(photos.length)}
          {album.description && ` · ${album.description}`}
        </div>
      </div>
    </div>
  );
}
