/*
 * Draws every photo it receives as a square tile with its title. Choosing the newest and limiting
 * their number is left to the caller.
 */
import type { GalleryPhoto } from '../../services/gallery-photos';
import { PhotoImage } from './PhotoImage';
import { SectionHead } from './SectionHead';

interface RecentGridProps {
  /**
   * Order matters twice: it sets the place of each tile, and onOpen reports a position in this
   * list, so the first tile always gives 0.
   */
  photos: GalleryPhoto[];
  onOpen: (index: number) => void;
  onSeeAll: () => void;
}

/** "Recent Photos": the six newest in a grid of three columns. */
export function RecentGrid({ photos, onOpen, onSeeAll }: RecentGridProps) {
  return (
    <section className="gal-section" data-testid="recent-section">
      <SectionHead
        icon="fa-clock"
        title="Recent Photos"
        action="See All"
        actionTestId="recent-see-all"
        onAction={onSeeAll}
      />
      <div className="gal-recent">
        {photos.map((photo, index) => (
          <button
            key={photo.id}
            type="button"
            className="gal-recent__tile gal-square"
            data-testid="recent-tile"
            data-photo-id={photo.id}
            onClick={() => onOpen(index)}
          >
            <PhotoImage src={photo.cdnUrl} alt={photo.title} fallbackIcon="fa-image" />
            <span className="gal-recent__title">{photo.title}</span>
          </button>
        ))}
      </div>
    </section>
  );
}
