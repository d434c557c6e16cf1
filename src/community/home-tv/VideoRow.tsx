/*
 * Draws one titled row of videos, where a card opens that video's watch page and the heading's
 * link opens the TV page.
 */
import { useNavigate } from 'react-router';
import type { TvVideo } from '../../tv/service/records';
import { WebImage } from '../widgets/WebImage';
import { durationText } from './tv-section-rules';

interface VideoRowProps {
  title: string;
  videos: TvVideo[];
  testId: string;
}

/** A heading with "View All" over a sideways-scrolling row of video cards. */
export function VideoRow({ title, videos, testId }: VideoRowProps) {
  const navigate = useNavigate();
  // With no videos the whole section goes, heading and link included, so the caller need not check
  // for an empty list.
  if (videos.length === 0) return null;
  // The id is encoded because it becomes one part of the path: a "/" or "?" in it would otherwise
  // change the route. Pictures load lazily, as many cards can lie outside the visible part of the
  // row.
  return (
    <section className="home-row" data-testid={testId}>
      <div className="cw-heading">
        <h2 className="cw-heading__title">{title}</h2>
        <button type="button" className="cw-heading__link" onClick={() => void navigate('/tv')}>
          View All <i className="fas fa-chevron-right" aria-hidden />
        </button>
      </div>
      <div className="home-row__cards">
        {videos.map((video) => (
          <button
            key={video.id}
            type="button"
            className="home-row__card"
            onClick={() => void navigate(`/watch/${encodeURIComponent(video.id)}/`)}
            data-testid="video-card"
            data-video-id={video.id}
          >
            <div className="home-row__thumb">
              <WebImage src={video.thumbnail} alt={video.title} loading="lazy" />
              <span className="home-row__duration" data-testid="video-card-duration">
                {durationText(video.duration)}
              </span>
            </div>
            <div className="home-row__title">{video.title}</div>
          </button>
        ))}
      </div>
    </section>
  );
}
