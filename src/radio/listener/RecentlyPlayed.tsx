/*
 * Draws the song history as a heading with a count above either a list of HistoryCard or a note
 * for the empty list.
 */
import type { SongHistoryItem } from '../client/records';
import { HistoryCard } from './HistoryCard';
import { historyCountText, historyEmptyText } from './listener-texts';

interface RecentlyPlayedProps {
  /**
   * Must come newest first: the entry at index 0 is marked as current, and nothing here sorts or
   * checks.
   */
  history: readonly SongHistoryItem[];
  /**
   * Matters only while the list is empty, where it chooses between the loading and the no-history
   * text.
   */
  loading: boolean;
}

/** The recently played songs, the first of them the one on air. */
export function RecentlyPlayed({ history, loading }: RecentlyPlayedProps) {
  // The index in each key keeps keys distinct when entries share a playedAt, such as several empty
  // ones.
  return (
    <section className="radio-history" data-testid="radio-history">
      <div className="radio-history__heading">
        <h2 className="radio-history__title">Recently Played</h2>
        <span className="radio-history__count" data-testid="radio-history-count">
          {historyCountText(history.length)}
        </span>
      </div>
      {history.length > 0 ? (
        <ol className="radio-history__list">
          {history.map((item, index) => (
            <HistoryCard key={`${index}-${item.playedAt}`} item={item} current={index === 0} />
          ))}
        </ol>
      ) : (
        <div className="radio-history__empty" data-testid="radio-history-empty">
          <i className="fas fa-history" aria-hidden />
          <span>{historyEmptyText(loading)}</span>
        </div>
      )}
    </section>
  );
}
