/*
 * Draws one welcome slide at a time over the page, with a dot for each slide and one button. Which
 * slide is shown, and whether any is, lives in the `slides` object from the caller; this component
 * reads it and calls its `next` or `finish`.
 */
import type { WelcomeSlides as Slides } from './useWelcomeSlides';

/**
 * The order here is the order shown, and the length decides which slide is last. The icon is also
 * the React key of the slide's dot, so no two slides may share one.
 */
const SLIDES = [
  {
    icon: 'fa-church',
    title: (congregation: string) => `Welcome to ${congregation}`,
    subtitle: 'Your church in your pocket',
    button: 'Continue',
  },
  {
    icon: 'fa-radio',
    title: () => 'Listen Live',
    subtitle: 'Tune into our radio station anytime',
    button: 'Get Started',
  },
] as const;

/**
 * The welcome slides over the whole page. They carry "onboarding-overlay", which the back key
 * treats as an open modal without a close control: it leaves them in place. Their button is the
 * only way on.
 */
export function WelcomeSlides({ slides, congregation }: { slides: Slides; congregation: string }) {
  if (!slides.shown) return null;
  // An index outside the list falls back on the first slide instead of failing on an undefined
  // entry.
  const slide = SLIDES[slides.slide] ?? SLIDES[0];
  // With two slides, index 0 makes the button call `next` and index 1 makes it call `finish`.
  const last = slides.slide === SLIDES.length - 1;
  return (
    <div className="onboarding-overlay home-slides" data-testid="welcome-slides">
      <div className="home-slides__slide">
        <div className="home-slides__icon">
          <i className={`fas ${slide.icon}`} aria-hidden />
        </div>
        <h1 className="home-slides__title" data-testid="welcome-title">
          {slide.title(congregation)}
        </h1>
        <p className="home-slides__subtitle" data-testid="welcome-subtitle">
          {slide.subtitle}
        </p>
        <div className="home-slides__dots">
          {SLIDES.map((entry, place) => (
            <span
              key={entry.icon}
              className={
                place === slides.slide
                  ? 'home-slides__dot home-slides__dot--on'
                  : 'home-slides__dot'
              }
            />
          ))}
        </div>
        <button
          type="button"
          className="home-slides__button"
          onClick={last ? slides.finish : slides.next}
          data-testid="welcome-button"
        >
          {slide.button}
        </button>
      </div>
    </div>
  );
}
