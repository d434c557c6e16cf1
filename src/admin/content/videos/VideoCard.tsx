/*
 * Draws one library video as a single clickable card and reports the click to its parent, which
 * decides what opens. Badges and picture depend on the record alone, and the card keeps no state.
 */
import { categoryColour, type R2Video } from './video-records';
import { formatDuration, formatVideoSize } from './video-format';

interface VideoCardProps {
  video: R2Video;
  /**
   * Gets no argument, so the parent must bind the video itself.
   */
  onOpen: () => void;
}

/** A library card: the thumbnail with its badges, the title, the category and the size. */
export function VideoCard({ video, onOpen }: VideoCardProps) {
  // An empty thumbnail gives the placeholder icon, and a duration of 0 drops the time badge. The
  // image has an empty alt because the title follows as text inside the same button. Featured and
  // hidden are tested separately, so a video can carry both marks.
  return (
    <button
      type="button"
      className="vd-card"
      data-testid="video-card"
      data-video-id={video.id}
      onClick={onOpen}
    >
      <div className="vd-card__picture">
        {video.thumbnail ? (
          <img src={video.thumbnail} alt="" loading="lazy" data-testid="video-card-thumbnail" />
        ) : (
          <div className="vd-card__placeholder" data-testid="video-card-placeholder">
            <i className="fas fa-video" aria-hidden="true" />
          </div>
        )}
        {video.duration > 0 && (
          <span className="vd-badge vd-badge--duration" data-testid="video-card-duration">
            {formatDuration(video.duration)}
          </span>
        )}
        <span className="vd-card__marks">
          {video.isFeatured && (
            <span className="vd-badge vd-badge--featured" data-testid="video-card-featured">
              <i className="fas fa-star" aria-label="Featured" />
            </span>
          )}
          {video.isHidden && (
            <span className="vd-badge" data-testid="video-card-hidden">
              <i className="fas fa-eye-slash" aria-label="Hidden" />
            </span>
          )}
        </span>
      </div>
      <span className="vd-card__title" data-testid="video-card-title">
        {video.title}
      </span>
      <span className="vd-card__meta" data-testid="video-card-meta">
        <span style={{ color: categoryColour(video.category) }}>{video.category}</span>
        {' · '}
        {formatVideoSize(video.fileSize)}
      </span>
    </button>
  );
}
