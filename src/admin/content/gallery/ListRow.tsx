/*
 * Renders one photo as a row that opens it on a click anywhere; the thumbnail image is left out
 * when the photo has no cdnUrl, but its box stays.
 */
import type { GalleryPhoto } from '../../../services/gallery-photos';
import { formatFileSize, formatUploadDate } from '../photo-format';

/**
 * There are no selection props, so this layout neither shows nor changes the selection, and a
 * click opens the photo in select mode too.
 */
interface ListRowProps {
  photo: GalleryPhoto;
  onOpen: () => void;
}

/** A line per photo: thumbnail, title, category, size, date and "Featured". */
export function ListRow({ photo, onOpen }: ListRowProps) {
  return (
    <div className="cm-row" data-testid="photo-tile" data-photo-id={photo.id} onClick={onOpen}>
      <div className="cm-row__thumb">
        {photo.cdnUrl && <img src={photo.cdnUrl} alt={photo.altText} loading="lazy" />}
      </div>
      <div className="cm-row__body">
        <div className="cm-row__title" data-testid="photo-title">
          {photo.title}
        </div>
        <div className="cm-row__meta" data-testid="photo-meta">
          {photo.category} · {formatFileSize(photo.fileSize)} · {formatUploadDate(photo.uploadedAt)}
          {photo.isFeatured && (
            <>
              {' · '}
              <span className="cm-row__featured">Featured</span>
            </>
          )}
        </div>
      </div>
    </div>
  );
}
