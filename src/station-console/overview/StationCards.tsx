/*
 * Shows the station's state and the AutoDJ's state side by side, keeping no state of its own. The
 * badges, the queue length and the button all follow the cards object from useStationCards, whose
 * toggle is called on a press. The listener count arrives separately, so it can appear while the
 * badges are still loading.
 */
import type { StationCards as Cards } from './useStationCards';

interface StationCardsProps {
  cards: Cards;
  /** Listeners of the latest now-playing reply; null before the first. */
  listeners: number | null;
}

/** The Station card and the AutoDJ card with its switch. */
export function StationCards({ cards, listeners }: StationCardsProps) {
  const { loaded, frontendRunning, autoDjRunning, queueLength, switching } = cards;
  // A stopped AutoDJ shows a dash even if a length is known. A running one shows an ellipsis while
  // the length is null and the number otherwise, so an empty queue reads "0".
  const queued = !autoDjRunning ? '—' : queueLength === null ? '…' : String(queueLength);
  // The running flags start as false, so loaded is tested before them; otherwise the cards would
  // claim "Offline" and "Stopped" before anything was read. The button is disabled until then and
  // again during a switch, and its label changes only once the answer has set autoDjRunning.
  return (
    <div className="rs-ov-cards">
      <div className="rs-card rs-ov-card" data-testid="rs-ov-station">
        <div className="rs-ov-card-head">
          <span className="rs-ov-label">Station</span>
          {loaded ? (
            <span
              className={`rs-badge ${frontendRunning ? 'rs-badge--green' : 'rs-badge--red'}`}
              data-testid="rs-ov-station-badge"
            >
              {frontendRunning && <span className="rs-ov-dot" aria-hidden="true" />}
              {frontendRunning ? 'Online' : 'Offline'}
            </span>
          ) : (
            <span className="rs-badge rs-badge--grey" data-testid="rs-ov-station-badge">
              Loading...
            </span>
          )}
        </div>
        <div className="rs-ov-value" data-testid="rs-ov-listeners">
          {listeners === null ? '—' : listeners}
        </div>
        <div className="rs-ov-line">Listeners</div>
        <div className="rs-ov-line rs-ov-line--muted">Playback Only</div>
      </div>
      <div className="rs-card rs-ov-card" data-testid="rs-ov-autodj">
        <div className="rs-ov-card-head">
          <span className="rs-ov-label">AutoDJ</span>
          <span
            className={`rs-badge ${loaded && autoDjRunning ? 'rs-badge--green' : 'rs-badge--grey'}`}
            data-testid="rs-ov-autodj-badge"
          >
            {loaded ? (autoDjRunning ? 'Running' : 'Stopped') : 'Loading...'}
          </span>
        </div>
        <div className="rs-ov-value" data-testid="rs-ov-queued">
          {loaded ? queued : '—'}
        </div>
        <div className="rs-ov-line">Songs Queued</div>
        <button
          type="button"
          className={`rs-btn rs-ov-autodj-btn ${autoDjRunning ? 'rs-btn--danger' : 'rs-ov-start'}`}
          data-testid="rs-ov-autodj-button"
          disabled={!loaded || switching}
          onClick={cards.toggleAutoDj}
        >
          <i className={`fas ${autoDjRunning ? 'fa-pause' : 'fa-play'}`} aria-hidden="true" />
          {autoDjRunning ? 'Pause AutoDJ' : 'Start AutoDJ'}
        </button>
      </div>
    </div>
  );
}
