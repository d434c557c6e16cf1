import { TvLiveBadge } from './TvLiveBadge';
import { TvStartButton } from './TvStartButton';

interface TvPlayerAreaProps {
  /** Where the app-wide player is drawn. */
  registerTarget: (element: HTMLElement | null) => void;
  hasVideo: boolean;
  /** The live flag is on (even without a stream to show). */
  live: boolean;
  liveTitle: string | null;
  /** The button under the player, or null when there is none. */
  start: { resume: number | null; next: number | null; onStart: () => void } | null;
  /** The 1-based place and the playlist length, or null. */
  place: { index: number; length: number } | null;
}

/** The 16:9 player box that stays at the top, with its badges and the "Start TV" button. */
export function TvPlayerArea({
  registerTarget,
  hasVideo,
  live,
  liveTitle,
  start,
  place,
}: TvPlayerAreaProps) {
  return (
    <div className="tv-player-area">
      <div className="tv-player-box">
        <div className="tv-player-target" ref={registerTarget} data-testid="tv-player-box" />
        {!hasVideo && (
          <div className="tv-player-empty" data-testid="tv-no-videos">
            <i className="fas fa-tv" aria-hidden="true" />
            <span>No videos available</span>
          </div>
        )}
        {live && <TvLiveBadge title={liveTitle} />}
        {start && <TvStartButton resume={start.resume} next={start.next} onStart={start.onStart} />}
        {place && (
          <div className="tv-place-badge" data-testid="tv-position-badge">
            <i className="fas fa-list" aria-hidden="true" /> {place.index} / {place.length}
          </div>
        )}
      </div>
    </div>
  );
}
