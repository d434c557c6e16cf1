/*
 * Shows the synced videos in one of three states, chosen from the number loaded and the loading
 * flag: placeholders during the first load, a text when nothing is there, or the cards. Once a
 * video is loaded the cards stay on screen while further pages arrive. The grid state and the
 * loading of pages belong to the caller; this component only reports the click.
 */
import { GridVideoCard } from './GridVideoCard';
import type { VideoGrid } from './useVideoGrid';

interface SyncedVideoGridProps {
  grid: VideoGrid;
  /**
   * Asks for the next page. The button exists only while more is true and is disabled during a
   * load, so one click cannot overlap another page.
   */
  onLoadMore: () => void;
}

/**
 * Four shimmer cards, whatever number of videos the first page will bring.
 */
const PLACEHOLDERS = [0, 1, 2, 3];

/** "Synced Videos": the grid with its placeholders, empty text and "Load More". */
export function SyncedVideoGrid({ grid, onLoadMore }: SyncedVideoGridProps) {
  // With no videos, loading picks placeholders over the empty text, so "No videos synced yet" does
  // not appear before the first answer. With 12 videos and loading true, the 12 cards stay, the
  // heading says 12 loaded and the loading line appears below.
  const { videos, loading, more } = grid;
  return (
    <section className="tvc-section" data-testid="tvc-synced-videos">
      <h3 className="tvc-section__title">
        <i className="fas fa-video" aria-hidden="true" /> Synced Videos
        {videos.length > 0 && (
          <span className="tvc-section__count" data-testid="tvc-grid-loaded">
            {' '}
            ({videos.length} loaded)
          </span>
        )}
      </h3>
      {videos.length === 0 && loading && (
        <div className="tvc-grid" data-testid="tvc-grid-placeholders">
          {PLACEHOLDERS.map((key) => (
            <div key={key} className="tvc-video-card tvc-video-card--shimmer" />
          ))}
        </div>
      )}
      {videos.length === 0 && !loading && (
        <p className="tvc-empty" data-testid="tvc-grid-empty">
          No videos synced yet. Connect a channel and sync.
        </p>
      )}
      {videos.length > 0 && (
        <>
          <div className="tvc-grid" data-testid="tvc-grid">
            {/* Pages are only ever appended, so a card's place is a stable key even for a
                stored video without a text id. */}
            {videos.map((video, index) => (
              <GridVideoCard key={index} video={video} />
            ))}
          </div>
          {more && (
            <button
              type="button"
              className="tvc-button tvc-button--ghost"
              data-testid="tvc-load-more"
              disabled={loading}
              onClick={onLoadMore}
            >
              {loading ? (
                <>
                  <span className="tvc-spinner" aria-hidden="true" /> Loading...
                </>
              ) : (
                <>
                  <i className="fas fa-chevron-down" aria-hidden="true" /> Load More
                </>
              )}
            </button>
          )}
          {loading && (
            <p className="tvc-loading-more" data-testid="tvc-loading-more">
              <span className="tvc-spinner" aria-hidden="true" /> Loading more...
            </p>
          )}
        </>
      )}
    </section>
  );
}
