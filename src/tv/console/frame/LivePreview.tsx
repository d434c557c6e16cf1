import type { LiveStatus } from '../../service/records';

interface LivePreviewProps {
  url: string;
  status: LiveStatus;
}

/** The live stream at the top of every tab: the muted player, a "LIVE" badge and the title. */
export function LivePreview({ url, status }: LivePreviewProps) {
  return (
    <div className="tvc-preview" data-testid="tvc-live-preview">
      <iframe
        className="tvc-preview__frame"
        data-testid="tvc-live-preview-frame"
        src={url}
        title="Live stream preview"
        allow="autoplay; encrypted-media; picture-in-picture"
        allowFullScreen
      />
      <span className="tvc-live-badge" data-testid="tvc-live-badge">
        <span className="tvc-live-badge__dot" aria-hidden="true" /> LIVE
      </span>
      {status.liveTitle && (
        <div className="tvc-preview__title" data-testid="tvc-live-preview-title">
          {status.liveTitle}
        </div>
      )}
    </div>
  );
}
