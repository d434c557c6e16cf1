/*
 * Lists the songs it is given, or one line of text when there are none. It neither sorts nor cuts
 * the list, and the subtitle counts what was passed in, so an empty history reads "Last 0 songs".
 */
import type { SongHistoryItem } from '../../radio/client/records';
import { CoverImage } from '../CoverImage';

/** The record's song history, in its order, with each entry's time as the record holds it. */
export function RecentHistory({ history }: { history: readonly SongHistoryItem[] }) {
  // Rows are keyed by position, so a song played twice causes no duplicate key; when the list
  // shifts, React reuses each row for the entry now in that place. An empty title becomes
  // "Unknown", while an empty artist stays blank.
  return (
    <div className="rs-ov-block">
      <div className="rs-section-header">
        <h3 className="rs-section-title">Recent History</h3>
        <span className="rs-section-subtitle" data-testid="rs-ov-history-count">
          Last {history.length} songs
        </span>
      </div>
      <div className="rs-card rs-ov-history">
        {history.length === 0 ? (
          <div className="rs-ov-history-empty" data-testid="rs-ov-history-empty">
            No history yet
          </div>
        ) : (
          history.map((entry, index) => (
            <div key={index} className="rs-ov-history-row" data-testid="rs-ov-history-row">
              <CoverImage address={entry.song.albumArt} className="rs-ov-history-cover" />
              <div className="rs-ov-history-text">
                <div className="rs-ov-history-title" data-testid="rs-ov-history-title">
                  {entry.song.title || 'Unknown'}
                </div>
                <div className="rs-ov-history-artist">{entry.song.artist}</div>
              </div>
              <span className="rs-ov-history-time" data-testid="rs-ov-history-time">
                {entry.playedAt}
              </span>
            </div>
          ))
        )}
      </div>
    </div>
  );
}
