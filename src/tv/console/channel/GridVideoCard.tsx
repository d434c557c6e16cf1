/*
 * Draws one stored video while trusting none of its optional fields. Title and channel name are
 * shown only when they are text and become empty otherwise, and each badge needs its flag to be
 * exactly true, so a stored 1 or "true" shows none. The picture and duration come from helpers,
 * and each is left out when its helper gives nothing.
 */
import type { TvVideoFields } from '../../service/records';
import { durationText } from './duration-text';
import { videoThumbnail } from './video-image';

/** One synced video in the Channel tab's grid; hidden videos are listed with a badge. */
export function GridVideoCard({ video }: { video: TvVideoFields }) {
  const duration = durationText(video.duration);
  // Tested before the image is drawn, so a video without a picture gets no img element at all.
  const picture = videoThumbnail(video);
  return (
    <div className="tvc-video-card" data-testid="tvc-grid-card" data-video-id={video.id}>
      <div className="tvc-video-card__picture">
        {picture && <img src={picture} alt="" loading="lazy" />}
        {duration && (
          <span className="tvc-video-card__duration" data-testid="tvc-grid-duration">
            {duration}
          </span>
        )}
        <div className="tvc-video-card__badges">
          {video.isFeatured === true && (
            <span className="tvc-badge" data-testid="tvc-grid-featured" title="Featured">
              <i className="fas fa-star" aria-hidden="true" />
            </span>
          )}
          {video.isHidden === true && (
            <span className="tvc-badge" data-testid="tvc-grid-hidden" title="Hidden">
              <i className="fas fa-eye-slash" aria-hidden="true" />
            </span>
          )}
        </div>
      </div>
      <div className="tvc-video-card__title" data-testid="tvc-grid-title">
        {typeof video.title === 'string' ? video.title : ''}
      </div>
      <div className="tvc-video-card__channel">
        {typeof video.channelTitle === 'string' ? video.channelTitle : ''}
      </div>
    </div>
  );
}
