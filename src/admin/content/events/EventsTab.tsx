/*
 * Renders the events side of the content console: a create button that stays in place in every
 * state, and one of three bodies below it. Loading is tested first, so an empty list shows three
 * placeholder cards while it loads and the "No events yet" message only afterwards. Nothing is
 * stored here: a card's edit or delete hands its event back through the callbacks, and the list
 * itself belongs to the caller.
 */
import type { ChurchEvent } from '../../../services/events';
import { eventsByDate } from '../event-rules';
import { EventCard } from './EventCard';

interface EventsTabProps {
  /**
   * May arrive in any order, as `eventsByDate` arranges it at render. The card key joins id and
   * position, so two entries with id 7 at the top become "7-0" and "7-1" and React can still tell
   * them apart.
   */
  events: readonly ChurchEvent[];
  loading: boolean;
  onCreate: () => void;
  onEdit: (event: ChurchEvent) => void;
  onDelete: (event: ChurchEvent) => void;
}

/** "Create Event" and every event, earliest first. */
export function EventsTab({ events, loading, onCreate, onEdit, onDelete }: EventsTabProps) {
  return (
    <section className="cm-section" data-testid="events-tab">
      <button
        type="button"
        className="cm-button cm-button--primary cm-button--wide"
        data-testid="event-create"
        onClick={onCreate}
      >
        <i className="fas fa-plus" aria-hidden="true" /> Create Event
      </button>
      {loading ? (
        <div className="cm-events" data-testid="events-loading">
          {[0, 1, 2].map((n) => (
            <div key={n} className="cm-event cm-event--placeholder">
              <div className="cm-shimmer cm-shimmer--square" />
              <div className="cm-event__body">
                <div className="cm-shimmer cm-shimmer--line" style={{ width: '70%' }} />
                <div className="cm-shimmer cm-shimmer--line" style={{ width: '50%' }} />
                <div className="cm-shimmer cm-shimmer--line" style={{ width: '40%' }} />
              </div>
            </div>
          ))}
        </div>
      ) : events.length === 0 ? (
        <div className="cm-empty" data-testid="events-empty">
          <i className="fas fa-calendar-alt" aria-hidden="true" />
          <h3>No events yet</h3>
          <p>Create your first event to show on both dashboards</p>
        </div>
      ) : (
        <div className="cm-events" data-testid="events-list">
          {eventsByDate(events).map((event, index) => (
            <EventCard
              key={`${event.id}-${index}`}
              event={event}
              onEdit={() => onEdit(event)}
              onDelete={() => onDelete(event)}
            />
          ))}
        </div>
      )}
    </section>
  );
}
