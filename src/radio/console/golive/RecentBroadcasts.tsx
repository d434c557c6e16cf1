/*
 * Lists past live sessions, or an explanatory note when there are none. The entries arrive with
 * their date, time and duration ready for display, so the component just cuts the list to
 * `SHOWN_BROADCASTS` and lays it out.
 */
import type { BroadcastEntry } from '../panel-props';
import { SHOWN_BROADCASTS } from './broadcasts';
import { broadcastCountText } from './go-live-view';

/** The newest 20 live sessions of all accounts, beside their full count. */
export function RecentBroadcasts({ broadcasts }: { broadcasts: BroadcastEntry[] }) {
  // The cut takes entries from the front, so the list must arrive newest first. The count uses the
  // uncut length: with 25 sessions it speaks of 25 while 20 rows are shown. It is hidden at zero,
  // where the empty note takes over. The index in each key keeps two sessions with the same start
  // time apart.
  return (
    <section className="golive-card" data-testid="golive-broadcasts">
      <div className="golive-card__heading">
        <h3>
          <i className="fas fa-clock" aria-hidden /> Recent Broadcasts
        </h3>
        {broadcasts.length > 0 && (
          <span className="golive-muted" data-testid="golive-broadcasts-count">
            {broadcastCountText(broadcasts.length)}
          </span>
        )}
      </div>
      {broadcasts.length === 0 ? (
        <div className="golive-empty" data-testid="golive-broadcasts-empty">
          <i className="fas fa-tower-broadcast" aria-hidden />
          <p className="golive-empty__title">No broadcasts yet</p>
          <p className="golive-empty__hint">Live sessions will appear here after you broadcast</p>
        </div>
      ) : (
        broadcasts.slice(0, SHOWN_BROADCASTS).map((entry, index) => (
          <div
            key={`${index}-${entry.startMs}`}
            className="golive-broadcast"
            data-testid="golive-broadcast"
          >
            <i className="fas fa-tower-broadcast" aria-hidden />
            <div>
              <p className="golive-broadcast__who" data-testid="golive-broadcast-who">
                {entry.streamer} · {entry.date}
              </p>
              <p className="golive-muted" data-testid="golive-broadcast-when">
                {entry.startTime} · {entry.duration}
              </p>
            </div>
          </div>
        ))
      )}
    </section>
  );
}
