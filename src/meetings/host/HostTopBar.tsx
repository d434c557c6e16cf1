/*
 * Renders the strip above the room: live badge, duration, panel toggles, report export and the end
 * button. It holds no state; its look follows from the props, and each click is handed to the
 * parent, whose next render brings the new values back.
 */
import { RoomDuration } from '../screens/RoomDuration';

interface HostTopBarProps {
  /**
   * Controls the duration only; the live badge and the buttons are shown without a connection too.
   */
  connected: boolean;
  duration: number;
  /**
   * False removes the agenda button altogether, so an empty agenda can't be toggled from here.
   */
  hasAgenda: boolean;
  agendaOpen: boolean;
  onAgenda: () => void;
  /** Action items not yet completed. */
  openItems: number;
  /**
   * Sets both the highlighted style and aria-pressed, so that sight and screen readers get the
   * same state.
   */
  actionsOpen: boolean;
  onActions: () => void;
  /**
   * While true, the export button is disabled and spins, which keeps a second click from starting
   * another export.
   */
  exporting: boolean;
  onExport: () => void;
  onEnd: () => void;
}

export function HostTopBar(props: HostTopBarProps) {
  // The action items button stays even with nothing open, since the panel is also where new items
  // are added; only its count disappears at 0.
  return (
    <header className="mh-top-bar">
      <span className="mr-live-badge mr-live-badge--red" data-testid="host-live-badge">
        <span className="mr-live-dot" aria-hidden="true" />
        Live
      </span>
      {props.connected && <RoomDuration seconds={props.duration} />}
      <span className="mh-top-bar__end">
        {props.hasAgenda && (
          <button
            type="button"
            className={props.agendaOpen ? 'mr-round mr-round--on' : 'mr-round'}
            title="Meeting Agenda"
            aria-pressed={props.agendaOpen}
            data-testid="agenda-button"
            onClick={props.onAgenda}
          >
            <i className="fas fa-list-check" aria-hidden="true" />
          </button>
        )}
        <button
          type="button"
          className={props.actionsOpen ? 'mr-round mr-round--on' : 'mr-round'}
          title="Action Items"
          aria-pressed={props.actionsOpen}
          data-testid="action-items-button"
          onClick={props.onActions}
        >
          <i className="fas fa-check-double" aria-hidden="true" />
          {props.openItems > 0 && (
            <span className="mr-badge-count" data-testid="action-items-badge">
              {props.openItems}
            </span>
          )}
        </button>
        <button
          type="button"
          className="mr-round"
          title="Export PDF"
          disabled={props.exporting}
          data-testid="export-pdf"
          onClick={props.onExport}
        >
          <i
            className={props.exporting ? 'fas fa-spinner fa-spin' : 'fas fa-download'}
            aria-hidden="true"
          />
        </button>
        <button type="button" className="mh-end" data-testid="end-button" onClick={props.onEnd}>
          <i className="fas fa-phone-slash" aria-hidden="true" />
          End
        </button>
      </span>
    </header>
  );
}
