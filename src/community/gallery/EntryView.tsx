/*
 * Shows the photos of one entry in the layout the parent holds. The two layout buttons report a
 * choice through onLayout, and the returned value decides the container class, the tile ratios and
 * whether titles are drawn. Pressing a tile reports its position rather than the photo.
 */
import type { AlbumEntry } from '../../services/album-entries';
import type { GalleryPhoto } from '../../services/gallery-photos';
import { CategoryBadge } from './CategoryBadge';
import { EmptyState } from './EmptyState';
import { masonryRatio } from './gallery-rules';
import { PhotoImage } from './PhotoImage';
import { ViewHead } from './ViewHead';
import type { PhotoLayout } from './useGalleryView';

interface EntryViewProps {
  entry: AlbumEntry;
  /** The entry's photos, newest first. */
  photos: GalleryPhoto[];
  /**
   * Held by the parent, so this component keeps no state and draws whichever layout it is given.
   */
  layout: PhotoLayout;
  onLayout: (layout: PhotoLayout) => void;
  onBack: () => void;
  /**
   * Receives the position in photos. Whoever handles it must look it up in the same list in the
   * same order, or another photo opens.
   */
  onOpen: (index: number) => void;
}

/**
 * Declared as const so that each value keeps its literal type and can be passed to onLayout
 * without a cast. The values also end up in the test ids, such as "layout-grid".
 */
const LAYOUTS = [
  { value: 'grid', icon: 'fa-border-all', label: 'Grid' },
  { value: 'masonry', icon: 'fa-grip', label: 'Masonry' },
] as const;

/** An opened entry: its photos in a grid of squares or a masonry of three ratios. */
export function EntryView({ entry, photos, layout, onLayout, onBack, onOpen }: EntryViewProps) {
  return (
    <div data-testid="entry-view" data-entry-id={entry.id}>
      <ViewHead
        backLabel="Back to the album"
        backTestId="entry-back"
        onBack={onBack}
        title={entry.title}
        titleTestId="entry-view-title"
      >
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
      </ViewHead>
      {photos.length === 0 ? (
        <EmptyState
          icon="fa-image"
          title="No photos in this entry"
          text="Check back soon for new photos"
          testId="entry-empty"
        />
      ) : (
        <div
          className={layout === 'grid' ? 'gal-grid' : 'gal-masonry'}
          data-testid={`entry-${layout}`}
        >
          {photos.map((photo, index) => {
            // The grid gives every tile the ratio 1. The masonry takes it from the position,
            // repeating 1, 1.2, 0.8, so the fifth tile (index 4) gets 1.2. As the position
            // decides, a photo's shape changes when newer photos push it along.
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
