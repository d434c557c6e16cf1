/*
 * Draws the one banner the hero state points at, with arrows on the slide and dots below it. The
 * component holds no position itself: arrows and dots call the hero state, whose new index selects
 * the banner on the next render. A tap elsewhere on the slide passes the banner's link to the
 * parent.
 */
import type { MouseEvent } from 'react';
import type { Banner } from '../../services/banners';
import { PhotoImage } from './PhotoImage';
import type { Hero } from './useHero';

interface GalleryHeroProps {
  /** The active banners, in their order; there is at least one. */
  banners: Banner[];
  hero: Hero;
  /** A tap on the slide: its banner's link, opened when it is one. */
  onOpenLink: (link: string) => void;
}

/** The rotating hero of the Home tab. */
export function GalleryHero({ banners, hero, onOpenLink }: GalleryHeroProps) {
  const banner = banners[hero.index];
  // The index lives outside this component, so it can point past the end, for instance when the
  // list has shrunk from three banners to two while index 2 was showing. Nothing is drawn then.
  if (!banner) return null;
  // The arrows sit inside the slide, which has a click handler of its own. Without stopping the
  // event here, pressing an arrow would change the banner and also open the link. The dots stand
  // outside the slide and so need no such wrapper.
  const press = (action: () => void) => (event: MouseEvent) => {
    event.stopPropagation();
    action();
  };
  return (
    <section className="gal-hero" data-testid="gallery-hero">
      <div
        className="gal-hero__slide"
        data-testid="hero-slide"
        data-banner-id={banner.id}
        onClick={() => {
          // A banner without a link ignores the tap.
          if (banner.ctaLink) onOpenLink(banner.ctaLink);
        }}
      >
        <PhotoImage
          className="gal-hero__image"
          src={banner.cdnUrl}
          alt={banner.title}
          fallbackIcon="fa-images"
        />
        <div className="gal-hero__text">
          <h2 className="gal-hero__title" data-testid="hero-title">
            {banner.title}
          </h2>
          {banner.subtitle && (
            <p className="gal-hero__subtitle" data-testid="hero-subtitle">
              {banner.subtitle}
            </p>
          )}
          {banner.ctaText && (
            <span className="gal-hero__cta" data-testid="hero-cta">
              {banner.ctaText}
            </span>
          )}
        </div>
        <button
          type="button"
          className="gal-round gal-hero__arrow gal-hero__arrow--previous"
          aria-label="Previous banner"
          data-testid="hero-previous"
          onClick={press(hero.previous)}
        >
          <i className="fas fa-chevron-left" aria-hidden="true" />
        </button>
        <button
          type="button"
          className="gal-round gal-hero__arrow gal-hero__arrow--next"
          aria-label="Next banner"
          data-testid="hero-next"
          onClick={press(hero.next)}
        >
          <i className="fas fa-chevron-right" aria-hidden="true" />
        </button>
      </div>
      {banners.length >= 2 && (
        <div className="gal-hero__dots">
          {banners.map((item, index) => (
            <button
              key={item.id}
              type="button"
              aria-label={`Banner ${index + 1}`}
              className={index === hero.index ? 'gal-dot gal-dot--active' : 'gal-dot'}
              data-testid="hero-dot"
              data-active={index === hero.index ? 'true' : 'false'}
              onClick={() => hero.choose(index)}
            />
          ))}
        </div>
      )}
    </section>
  );
}
