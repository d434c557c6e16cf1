/*
 * Shows the queue as a numbered list, or a line of text when it is empty. The count text is made
 * from the whole queue while the list is cut to SHOWN_QUEUE entries, so the two can differ. An
 * empty title or artist reads Unknown.
 */
import type { QueueItem } from '../../client/records';
import { queueCountText, SHOWN_QUEUE } from './play-control';

/** The next songs of the AutoDJ: the first five under the count of all. */
export function UpcomingQueue({ queue }: { queue: QueueItem[] }) {
  // Rows are keyed by position, so a song queued twice gives no duplicate keys. The rows hold no
  // state that could end up on the wrong song when the queue moves up.
  return (
    <div className="pc-queue" data-testid="pc-queue">
      <div className="pc-queue__head">
        <h4>Upcoming Queue</h4>
        <span className="overview-muted" data-testid="pc-queue-count">
          {queueCountText(queue)}
        </span>
      </div>
      {queue.length === 0 ? (
        <p className="overview-muted" data-testid="pc-queue-empty">
          No upcoming songs
        </p>
      ) : (
        <ol className="pc-queue__list">
          {queue.slice(0, SHOWN_QUEUE).map((item, index) => (
            <li key={index} className="pc-queue__item" data-testid="pc-queue-item">
              <span className="pc-queue__number">{index + 1}</span>
              <span className="pc-item__text">
                <span className="pc-item__title" data-testid="pc-queue-title">
                  {item.song.title || 'Unknown'}
                </span>
                <span className="overview-muted" data-testid="pc-queue-artist">
                  {item.song.artist || 'Unknown'}
                </span>
              </span>
            </li>
          ))}
        </ol>
      )}
    </div>
  );
}
