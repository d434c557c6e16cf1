import { VideoPlayer } from '../player/VideoPlayer';

interface WatchPlayerBoxProps {
  /** A checked YouTube video id. */
  videoId: string;
  ended: boolean;
  onEnded: () => void;
  onBack: () => void;
}

/** The video in a player of its own, from its start, with "Finished Watching" over it at the end. */
export function WatchPlayerBox({ videoId, ended, onEnded, onBack }: WatchPlayerBoxProps) {
  return (
    <div className="watch-box" data-testid="watch-player-box">
      <VideoPlayer videoId={videoId} initialSeek={0} onEnded={onEnded} />
      {ended && (
        <div className="watch-ended" data-testid="watch-ended">
          <i className="fas fa-circle-check watch-ended__icon" aria-hidden="true" />
          <p className="watch-ended__text">Finished Watching</p>
          <button
            type="button"
            className="watch-btn"
            data-testid="watch-ended-back"
            onClick={onBack}
          >
            Go Back
          </button>
        </div>
      )}
    </div>
  );
}
