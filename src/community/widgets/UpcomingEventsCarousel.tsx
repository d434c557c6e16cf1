/*
 * Presents the events as a sliding row of cards with dots beneath. The events hook supplies the
 * list, the stepping hook turns its length into a current index, and that index sets the track's
 * offset, the active card and the lit dot. Touch handling and the timing of steps are left to the
 * stepping hook, whose handlers are attached to the viewport. All cards share one destination.
 */
import { useNavigate } from 'react-router';
import { raiseToast } from '../../shell/toast/toast-detail';
import { shownIndex, STEP_PX, trackOf } from './carousel-steps';
import { EventCard } from './EventCard';
import { useCarouselStepping } from './useCarouselStepping';
import { useEvents } from './useEvents';
import './widgets.css';

interface UpcomingEventsCarouselProps {
  /** Where a tap on any card leads. */
  redirectUrl?: string;
}

/**
 * The loading view passes no handler and so gets the title without "See All".
 */
function Heading({ onSeeAll }: { onSeeAll?: () => void }) {
  return (
    <div className="cw-heading">
      <h2 className="cw-heading__title">
        <i className="fas fa-calendar-days" aria-hidden /> Upcoming Events
      </h2>
      {onSeeAll && (
        <button
          type="button"
          className="cw-heading__link"
          onClick={onSeeAll}
          data-testid="events-see-all"
        >
          See All <i className="fas fa-chevron-right" aria-hidden />
        </button>
      )}
    </div>
  );
}

/** The congregation's events, stepping by themselves; a tap on a card opens `redirectUrl`. */
export function UpcomingEventsCarousel({ redirectUrl = '/gallery' }: UpcomingEventsCarouselProps) {
  const navigate = useNavigate();
  const { events, loading } = useEvents();
  const count = events.length;
  // The count is 0 while the list is empty, so the stepping hook has to accept that; it cannot be
  // moved below the early returns.
  const { index, jumping, goTo, pointerHandlers } = useCarouselStepping(count);

  if (loading) {
    return (
      <section className="cw-events" data-testid="events-loading">
        <Heading />
        <div className="cw-events__skeletons">
          {[0, 1, 2].map((key) => (
            <div key={key} className="cw-skeleton cw-events__skeleton" />
          ))}
        </div>
      </section>
    );
  }
  // Without events the whole section disappears, heading included.
  if (count === 0) return null;

  // The track holds the list twice, so an index past the first copy is brought back to 0 to keep a
  // dot lit: with 3 events, index 3 shows as 0.
  const shown = shownIndex(index, count);
  const seeAll = () =>
    raiseToast({
      title: 'Events',
      message: 'Opening events page...',
      type: 'info',
      duration: 1500,
    });

  // Index 2 shifts the track by 2 × 350 = 700 px to the left. On a jump back to 0 the transition
  // is off, or the cards would visibly slide back across the whole list. Three events give six
  // cards but three dots, since the dots run over the plain list. The place is part of each card's
  // key because every id occurs twice on a doubled track.
  return (
    <section className="cw-events" data-testid="events-carousel">
      <Heading onSeeAll={seeAll} />
      <div className="cw-events__viewport" {...pointerHandlers} data-testid="events-viewport">
        <div
          className="cw-events__track"
          data-testid="events-track"
          data-index={index}
          style={{
            transform: `translateX(-${index * STEP_PX}px)`,
            transition: jumping ? 'none' : 'transform 0.5s cubic-bezier(0.4, 0, 0.2, 1)',
          }}
        >
          {trackOf(events).map((event, place) => (
            <EventCard
              key={`${place}-${event.id}`}
              event={event}
              active={place === index}
              onOpen={() => void navigate(redirectUrl)}
            />
          ))}
        </div>
      </div>
      {count >= 2 && (
        <div className="cw-dots" data-testid="events-dots">
          {events.map((event, place) => (
            <button
              key={`${place}-${event.id}`}
              type="button"
              className={place === shown ? 'cw-dot cw-dot--active' : 'cw-dot'}
              aria-label={`Go to event ${place + 1}`}
              aria-current={place === shown ? 'true' : undefined}
              onClick={() => goTo(place)}
              data-testid="events-dot"
            />
          ))}
        </div>
      )}
    </section>
  );
}
