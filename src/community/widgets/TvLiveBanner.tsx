import { useNavigate } from 'react-router';
import { isLiveFlag } from '../../tv/live-status/live-status-rules';
import type { LiveStatus } from '../../tv/service/records';
import './widgets.css';

/** Shown while the live flag is up (a video id is not needed): the title and a way to /live. */
export function TvLiveBanner({ status }: { status: LiveStatus | null }) {
  const navigate = useNavigate();
  if (!status || !isLiveFlag(status)) return null;
  return (
    <div className="cw-live-banner" data-testid="tv-live-banner">
      <span className="cw-live-banner__dot" aria-hidden />
      <div className="cw-live-banner__text">
        <div className="cw-live-banner__title">VALMERE IS LIVE</div>
        <div className="cw-live-banner__subtitle" data-testid="tv-live-title">
          {status.liveTitle || 'Watch live stream now'}
        </div>
      </div>
      <button
        type="button"
        className="cw-live-banner__watch"
        onClick={() => void navigate('/live')}
        data-testid="tv-live-watch"
      >
        Watch
      </button>
    </div>
  );
}
