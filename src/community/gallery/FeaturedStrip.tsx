/*
 * Draws the featured photos it is given as a row of cards, without choosing or sorting them
 * itself. A photo without an upload date keeps its date line, only empty. The heading's button
 * leads to the albums instead of to more featured photos.
 */
import type { GalleryPhoto } from '../../services/gallery-photos';
import { CategoryBadge } from './CategoryBadge';
import { photoDate } from './gallery-rules';
import { PhotoImage } from './PhotoImage';
import { SectionHead } from './SectionHead';

interface FeaturedStripProps {
  photos: GalleryPhoto[];
  /**
   * Receives the position within photos, so the parent must resolve it against this same list.
   * Index 2 is the third card here, and may be quite another photo in the full gallery list.
   */
  onOpen: (index: number) => void;
  onAlbums: () => void;
}

/** "Featured Photos": a snapping strip of cards with badge, title and date. */
export function FeaturedStrip({ photos, onOpen, onAlbums }: FeaturedStripProps) {
  return (
    <section className="gal-section" data-testid="featured-section">
      <SectionHead
        icon="fa-star"
        title="Featured Photos"
        action="Albums"
        actionTestId="featured-albums"
        onAction={onAlbums}
      />
      <div className="gal-strip gal-strip--snap">
        {photos.map((photo, index) => (
          <button
            key={photo.id}
            type="button"
            className="gal-featured-card"
            data-testid="featured-card"
            onClick={() => onOpen(index)}
          >
            <span className="gal-square">
              <PhotoImage src={photo.cdnUrl} alt={photo.title} fallbackIcon="fa-image" />
              <CategoryBadge category={photo.category} />
            </span>
            <span className="gal-card__title" data-testid="featured-title">
              {photo.title}
            </span>
            <span className="gal-card__meta" data-testid="featured-date">
              {photoDate(photo) ?? ''}
            </span>
          </button>
        ))}
      </div>
    </section>
  );
}
