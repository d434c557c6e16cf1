/*
 * Shows the video count as given and the subscriber count through subscriberFigure, which decides
 * its text.
 */
import { subscriberFigure } from './subscriber-figure';

interface ChannelFiguresProps {
  videoCount: number;
  /**
   * Typed unknown because the value is taken as stored, with no promise that it is a number; it
   * goes to the formatter before being shown.
   */
  subscriberCount: unknown;
}

/** The two figure cards of a connected channel. */
export function ChannelFigures({ videoCount, subscriberCount }: ChannelFiguresProps) {
  return (
    <div className="tvc-figures">
      <div className="tvc-figure" data-testid="tvc-figure-videos">
        <div className="tvc-figure__value" data-testid="tvc-video-count">
          {videoCount}
        </div>
        <div className="tvc-figure__label">Videos</div>
      </div>
      <div className="tvc-figure" data-testid="tvc-figure-subscribers">
        <div className="tvc-figure__value" data-testid="tvc-subscriber-count">
          {subscriberFigure(subscriberCount)}
        </div>
        <div className="tvc-figure__label">Subscribers</div>
      </div>
    </div>
  );
}
