import { useNavigate } from 'react-router';
import { GalleryPhotoSlideshow } from './GalleryPhotoSlideshow';

interface PhotoGallerySectionProps {
  /** The heading's link: "View All" to the gallery on the member home. */
  linkLabel: string;
  route: string;
}

/** "Photo Gallery" with a link, over the slideshow of the newest photos. */
export function PhotoGallerySection({ linkLabel, route }: PhotoGallerySectionProps) {
  const navigate = useNavigate();
  return (
    <section className="cw-gallery" data-testid="home-gallery">
      <div className="cw-heading">
        <h2 className="cw-heading__title">Photo Gallery</h2>
        <button type="button" className="cw-heading__link" onClick={() => void navigate(route)}>
          {linkLabel}
        </button>
      </div>
      <GalleryPhotoSlideshow />
    </section>
  );
}
