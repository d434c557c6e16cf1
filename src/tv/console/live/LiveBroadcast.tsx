/*
 * Chooses between two views on one condition: a status whose isLive is exactly true gives the
 * on-air view, while a null status or any other value gives the form. Both views receive the same
 * control object.
 */
import type { LiveStatus } from '../../service/records';
import { CurrentlyLive } from './CurrentlyLive';
import { GoLiveForm } from './GoLiveForm';
import type { LiveControl } from './useLiveControl';

interface LiveBroadcastProps {
  control: LiveControl;
  liveStatus: LiveStatus | null;
}

/** Live stream control: the stream on air, or the go-live form. */
export function LiveBroadcast({ control, liveStatus }: LiveBroadcastProps) {
  // Keeping the narrowed status in one value lets the pill and the view below share a single test,
  // so they can't disagree.
  const live = liveStatus?.isLive === true ? liveStatus : null;
  return (
    <div className="tvl-panel" data-testid="live-broadcast">
      <h3 className="tvl-title">
        <i className="fas fa-tower-broadcast" aria-hidden="true" /> Live Stream Control
        {live && (
          <span className="tvl-pill" data-testid="live-broadcast-pill">
            <span className="tvl-pulse" aria-hidden="true" /> LIVE
          </span>
        )}
      </h3>
      {live ? <CurrentlyLive status={live} control={control} /> : <GoLiveForm control={control} />}
    </div>
  );
}
