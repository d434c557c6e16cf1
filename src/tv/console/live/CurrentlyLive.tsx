/*
 * Shows the stream that is on air, with its video id, title and preview, and the button that ends
 * it. The live status supplies what is shown, while the control supplies the end action and the
 * busy flag. While busy, the button is disabled and reads "Ending...".
 */
import type { LiveStatus } from '../../service/records';
import { broadcastPreviewUrl } from './live-embed';
import { DEFAULT_LIVE_TITLE, type LiveControl } from './useLiveControl';

/**
 * The status is passed in beside the control, so this component holds no state of its own.
 */
interface CurrentlyLiveProps {
  status: LiveStatus;
  control: LiveControl;
}

/** The stream on air, its preview and "End Live Stream". */
export function CurrentlyLive({ status, control }: CurrentlyLiveProps) {
  // An empty result leaves the preview frame out, while the rows and the button still show. In
  // those rows only a null or undefined title gives way to the default title; an empty string is
  // shown as empty.
  const preview = broadcastPreviewUrl(status.liveVideoId);
  return (
    <div className="tvl-on-air" data-testid="live-on-air">
      <div className="tvl-on-air__head">
        <span className="tvl-pulse" aria-hidden="true" /> Currently Live
      </div>
      <div className="tvl-on-air__row">
        <span className="tvl-muted">Video</span>
        <span data-testid="live-on-air-video">{status.liveVideoId ?? ''}</span>
      </div>
      <div className="tvl-on-air__row">
        <span className="tvl-muted">Title</span>
        <span data-testid="live-on-air-title">{status.liveTitle ?? DEFAULT_LIVE_TITLE}</span>
      </div>
      {preview && (
        <div className="tvl-preview">
          <iframe
            src={preview}
            title="Live stream preview"
            allow="autoplay; encrypted-media"
            allowFullScreen
            data-testid="live-broadcast-preview"
          />
        </div>
      )}
      <button
        type="button"
        className="tvl-btn tvl-btn--live tvl-btn--wide"
        disabled={control.busy}
        data-testid="live-end-button"
        onClick={() => void control.endLive()}
      >
        {control.busy ? (
          <>
            <i className="fas fa-spinner fa-spin" aria-hidden="true" /> Ending...
          </>
        ) : (
          <>
            <i className="fas fa-square" aria-hidden="true" /> End Live Stream
          </>
        )}
      </button>
    </div>
  );
}
