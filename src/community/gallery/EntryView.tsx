import type { AlbumEntry } from '../../services/album-entries';
import type { GalleryPhoto } from '../../services/gallery-photos';
import { CategoryBadge } from './CategoryBadge';
import { masonryRatio } from './gallery-rules';
import { PhotoImage } from './PhotoImage';
import type { PhotoLayout } from './useGalleryView';

interface EntryViewProps {
  entry: AlbumEntry;
  /** The entry's photos, newest first. */
  photos: GalleryPhoto[];
  layout: PhotoLayout;
  onLayout: (layout: PhotoLayout) => void;
  onBack: () => void;
  onOpen: (index: number) => void;
}

const LAYOUTS = [
  { value: 'grid', icon: 'fa-border-all', label: 'Grid' },
  { value: 'masonry', icon: 'fa-grip', label: 'Masonry' },
] as const;

/** An opened entry: its photos in a grid of squares or a masonry of three ratios. */
export function EntryView({ entry, photos, layout, onLayout, onBack, onOpen }: EntryViewProps) {
  return (
    <div data-testid="entry-view" data-entry-id={entry.id}>
      <div className="gal-view-head">
        <button
          type="button"
          className="gal-round"
          aria-label="Back to the album"
          data-testid="entry-back"
          onClick={onBack}
        >
          <i className="fas fa-chevron-left" aria-hidden="true" />
        </button>
        <h2 className="gal-view-head__title" data-testid="entry-view-title">
          {entry.title}
        </h2>
        <span className="gal-pill" data-testid="entry-photos-pill">
          {photos.length} photos
        </span>
        <div className="gal-layouts">
          {LAYOUTS.map((item) => (
            <button
              key={item.value}
              type="button"
              aria-label={item.label}
              aria-pressed={layout === item.value}
              className={layout === item.value ? 'gal-layout gal-layout--active' : 'gal-layout'}
              data-testid={`layout-${item.value}`}
              onClick={() => onLayout(item.value)}
            >
              <i className={`fas ${item.icon}`} aria-hidden="true" />
            </button>
          ))}
        </div>
      </div>
      {photos.length === 0 ? (
        <div className="gal-empty" data-testid="entry-empty">
          <i className="fas fa-image" aria-hidden="true" />
          <p className="gal-empty__title">No photos in this entry</p>
          <p className="gal-empty__text">Check back soon for new photos</p>
        </div>
      ) : (
        <div
          className={layout === 'grid' ? 'gal-grid' : 'gal-masonry'}
          data-testid={`entry-${layout}`}
        >
          {photos.map((photo, index) => {
            const ratio = layout === 'grid' ? 1 : masonryRatio(index);
            return (
              <button
                key={photo.id}
                type="button"
                className="gal-entry-tile"
                style={{ aspectRatio: String(ratio) }}
                data-testid="entry-tile"
                data-ratio={String(ratio)}
                onClick={() => onOpen(index)}
              >
                <PhotoImage src={photo.cdnUrl} alt={photo.title} fallbackIcon="fa-image" />
                <CategoryBadge category={photo.category} />
                {layout === 'grid' && <span className="gal-entry-tile__title">{photo.title}</span>}
              </button>
            );
          })}
        </div>
      )}
    </div>
  );
}
