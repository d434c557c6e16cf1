/*
 * Composes the Home tab from sections that each receive a ready-made list. While loading,
 * placeholders stand in for the hero and the sections together. Afterwards a section with an empty
 * list is left out entirely, heading included, so there are no empty states here.
 */
import type { Album } from '../../services/albums';
import type { Banner } from '../../services/banners';
import type { GalleryPhoto } from '../../services/gallery-photos';
import { AlbumStrip } from './AlbumStrip';
import { FeaturedStrip } from './FeaturedStrip';
import { GalleryHero } from './GalleryHero';
import { RecentGrid } from './RecentGrid';
import type { Hero } from './useHero';

interface HomeTabProps {
  loading: boolean;
  banners: Banner[];
  hero: Hero;
  featured: GalleryPhoto[];
  recent: GalleryPhoto[];
  albums: Album[];
  /**
   * Used by the albums strip alone, for covers and counts; the featured and recent sections have
   * their own lists.
   */
  photos: GalleryPhoto[];
  onOpenLink: (link: string) => void;
  /**
   * The index counts within featured, while the one given to onOpenRecent counts within recent.
   * The two must not share a lookup list.
   */
  onOpenFeatured: (index: number) => void;
  onOpenRecent: (index: number) => void;
  onOpenAlbum: (album: Album) => void;
  /**
   * Called by the button in the featured heading. The "See All" buttons of the recent photos and
   * the albums call onAlbums instead, so the two handlers are not interchangeable.
   */
  onAlbumList: () => void;
  onAlbums: () => void;
}

/**
 * Three rows of three tiles, a fixed shape that does not depend on how many photos will arrive.
 */
function SkeletonRows() {
  return (
    <div data-testid="gallery-skeleton">
      {[0, 1, 2].map((row) => (
        <div key={row} className="gal-section">
          <div className="gal-skeleton gal-skeleton--title" />
          <div className="gal-strip">
            {[0, 1, 2].map((tile) => (
              <div key={tile} className="gal-skeleton gal-skeleton--tile" />
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}

/** The hero, then the featured photos, the recent photos and the albums strip. */
export function HomeTab(props: HomeTabProps) {
  const { loading, banners, featured, recent, albums } = props;
  return (
    <div data-testid="gallery-home">
      {loading ? (
        <div className="gal-hero gal-skeleton gal-skeleton--hero" data-testid="hero-skeleton" />
      ) : (
        banners.length > 0 && (
          <GalleryHero banners={banners} hero={props.hero} onOpenLink={props.onOpenLink} />
        )
      )}
      {loading ? (
        <SkeletonRows />
      ) : (
        <>
          {featured.length > 0 && (
            <FeaturedStrip
              photos={featured}
              onOpen={props.onOpenFeatured}
              onAlbums={props.onAlbumList}
            />
          )}
          {recent.length > 0 && (
            <RecentGrid photos={recent} onOpen={props.onOpenRecent} onSeeAll={props.onAlbums} />
          )}
          {albums.length > 0 && (
            <AlbumStrip
              albums={albums}
              photos={props.photos}
              onOpen={props.onOpenAlbum}
              onSeeAll={props.onAlbums}
            />
          )}
        </>
      )}
    </div>
  );
}
