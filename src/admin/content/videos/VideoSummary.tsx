import { formatDuration } from './video-format';
import type { R2Video } from './video-records';

/** A library video in a line: the video tile, its title, and its duration and category. */
export function VideoSummary({ video }: { video: R2Video }) {
  return (
    <>
      <span className="vd-tile" aria-hidden="true">
        <i className="fas fa-video" />
      </span>
      <span className="vd-row__text">
        <span className="vd-row__title">{video.title}</span>
        <span className="vd-muted">
          {formatDuration(video.duration)} · {video.category}
        </span>
      </span>
    </>
  );
}
