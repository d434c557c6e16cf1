/*
 * Draws the song on air from the latest reply, beside a bar as wide as the percentage passed in.
 * The times are worked out from that percentage and the song's length, so they move with the bar
 * and not with the reply's own elapsed value.
 */
import type { NowPlayingInfo } from '../../radio/client/records';
import { CoverImage } from '../CoverImage';
import { progressTimes, trackDuration } from './overview-rules';

interface NowPlayingPanelProps {
  reply: NowPlayingInfo | null;
  progress: number;
}

/** The song on air with the made-up progress bar and its two times. */
export function NowPlayingPanel({ reply, progress }: NowPlayingPanelProps) {
  const current = reply?.nowPlaying ?? null;
  // Without a reply the length is 270 s: at 35 % that is 94.5 s, cut to 94, so the times read 1:34
  // and 4:30.
  const [elapsed, total] = progressTimes(progress, trackDuration(reply));
  return (
    <div className="rs-card rs-ov-np" data-testid="rs-ov-now-playing">
      <CoverImage address={current?.song.albumArt ?? ''} className="rs-ov-np-cover" />
      <div className="rs-ov-np-text">
        <div className="rs-ov-np-title" data-testid="rs-ov-np-title">
          {current?.song.title || 'Nothing Playing'}
        </div>
        <div className="rs-ov-np-artist" data-testid="rs-ov-np-artist">
          {current?.song.artist ?? ''}
        </div>
        <div className="rs-ov-progress">
          <div
            className="rs-ov-progress-fill"
            data-testid="rs-ov-progress"
            style={{ width: `${progress}%` }}
          />
        </div>
        <div className="rs-ov-times">
          <span data-testid="rs-ov-elapsed">{elapsed}</span>
          <span data-testid="rs-ov-total">{total}</span>
        </div>
      </div>
    </div>
  );
}
