/*
 * Shows the on-air state as an indicator with a title, a line of detail and the listener count.
 * The title and line are worded by `statusTitle` and `statusLine`; the card itself chooses the
 * indicator's look and whether the count appears.
 */
import type { Streamer } from '../../client/records';
import { statusLine, statusTitle } from './go-live-view';

interface GoLiveStatusCardProps {
  isLive: boolean;
  listeners: number;
  streamers: Streamer[];
  /**
   * Null when no account is in effect; it is handed on to `statusLine`, which must cope with that.
   */
  effective: Streamer | null;
}

/** Whether a DJ is on air, who, and how many listen. */
export function GoLiveStatusCard({
  isLive,
  listeners,
  streamers,
  effective,
}: GoLiveStatusCardProps) {
  // The listener line is left out at zero. The comparison `listeners > 0` matters: with `listeners
  // &&` alone, React would print a bare 0.
  return (
    <section className="golive-card golive-status" data-testid="golive-status">
      <div
        className={
          isLive
            ? 'golive-status__indicator golive-status__indicator--live'
            : 'golive-status__indicator'
        }
        data-testid="golive-status-indicator"
      >
        <span className={isLive ? 'golive-dot golive-dot--pulse' : 'golive-dot'} aria-hidden />
        <span data-testid="golive-status-label">{isLive ? 'LIVE' : 'OFF AIR'}</span>
      </div>
      <div className="golive-status__text">
        <h3 className="golive-status__title" data-testid="golive-status-title">
          {statusTitle(isLive)}
        </h3>
        <p className="golive-status__line" data-testid="golive-status-line">
          {statusLine(isLive, streamers, effective)}
        </p>
        {listeners > 0 && (
          <p className="golive-status__listeners" data-testid="golive-listeners">
            <i className="fas fa-headphones" aria-hidden /> {listeners} listening now
          </p>
        )}
      </div>
    </section>
  );
}
