/*
 * Draws the home's mini TV from the state handed over in `tv` and holds no TV state of its own.
 * `current` chooses between the player frame and the off-air panel, while `channel` decides
 * whether the subscriber badge and the channel strip appear. The frame is an empty element given
 * to the player through `registerTarget`. `options` sets the strip's button and whether anything
 * is drawn during loading, and "Start TV" goes back to the caller through `startTv`.
 */
import { useNavigate } from 'react-router';
import { channelPictureUrl } from '../../platform/youtube/youtube-origins';
import { useFullscreenToggle } from '../../shell/useFullscreenToggle';
import { WebImage } from '../widgets/WebImage';
import type { HomeTvOptions } from './home-tv-options';
import type { HomeTv } from './useHomeTv';

interface TvSectionProps {
  tv: HomeTv;
  options: HomeTvOptions;
}

/**
 * `starting` wins over the countdown. With `starting` false, a countdown of 12 gives "Ready in
 * 12s" and 0 gives "Continue watching".
 */
function startTitle(starting: boolean, countdown: number): string {
  if (starting) return 'Loading…';
  return countdown > 0 ? `Ready in ${countdown}s` : 'Continue watching';
}

/** The home's mini TV: its state, the player frame, the channel strip and "Start TV". */
export function TvSection({ tv, options }: TvSectionProps) {
  // Both hooks stand before the early return below because React needs the same hooks on every
  // draw; after it, they would first run when loading ends and break that order.
  const navigate = useNavigate();
  const { toggleFullscreen } = useFullscreenToggle();
  if (tv.loading && options.hiddenWhileLoading) return null;
  const { channel, current, countdown, starting, videos, tvState, startTv, registerTarget } = tv;
  // A state that is still null is not an empty playlist, so no hint shows for it. A playlist whose
  // entries are all outside the TV list is not empty either: it has no current video, but gets no
  // hint.
  const emptyPlaylist = tvState !== null && tvState.playlist.length === 0;
  const button = options.channelButton;

  // The frame exists only while `current` is set: React passes the element to `registerTarget`
  // when it is mounted and detaches the ref when the off-air panel takes its place. "Start TV"
  // stays disabled both while starting and during the countdown, so `startTv` is not called from a
  // click in either state. At a countdown of 5 its label reads "Starting in 5s".
  return (
    <section className="home-tv" data-testid="home-tv">
      <div className="home-tv__top">
        <span className="home-tv__name">
          <i className="fas fa-tv" aria-hidden /> Church TV
        </span>
        <span
          className={current ? 'home-badge home-badge--on' : 'home-badge'}
          data-testid="home-tv-air"
        >
          {current ? 'On Air' : 'Off Air'}
        </span>
        {channel && (
          <span className="home-badge" data-testid="home-tv-subscribers">
            <i className="fas fa-users" aria-hidden /> {String(channel.subscriberCount) || '—'}
          </span>
        )}
      </div>

      {current ? (
        <div className="home-tv__screen">
          <div className="home-tv__frame" ref={registerTarget} data-testid="home-tv-frame" />
          <div className="home-tv__overlay">
            <span className="home-tv__now">
              <i className="fas fa-tv" aria-hidden /> Now Playing
            </span>
            <span className="home-tv__title" data-testid="home-tv-title">
              {current.title}
            </span>
            <button
              type="button"
              className="home-tv__fullscreen"
              title="Full screen"
              aria-label="Full screen"
              onClick={() => void toggleFullscreen()}
            >
              <i className="fas fa-expand" aria-hidden />
            </button>
          </div>
        </div>
      ) : (
        <div className="home-tv__off" data-testid="home-tv-off">
          <i className="fas fa-video-slash" aria-hidden />
          <span>TV is off air</span>
        </div>
      )}

      {channel && (
        <div className="home-tv__channel" data-testid="home-tv-channel">
          <span className="home-tv__channel-picture">
            <i className="fab fa-youtube" aria-hidden />
            <WebImage
              src={channelPictureUrl(channel.thumbnail)}
              referrerPolicy="no-referrer"
              crossOrigin="anonymous"
            />
          </span>
          <span className="home-tv__channel-text">
            <span className="home-tv__channel-title">{channel.title}</span>
            <span className="home-tv__channel-count" data-testid="home-tv-video-count">
              {videos.length} videos
            </span>
          </span>
          <button
            type="button"
            className="home-tv__channel-button"
            onClick={() => void navigate(button.route)}
            data-testid="home-tv-channel-button"
          >
            <i className={`fas ${button.icon}`} aria-hidden /> {button.label}
          </button>
        </div>
      )}

      <button
        type="button"
        className="home-tv__start"
        disabled={starting || countdown > 0}
        title={startTitle(starting, countdown)}
        onClick={startTv}
        data-testid="home-tv-start"
      >
        {countdown > 0 ? `Starting in ${countdown}s` : 'Start TV'}
      </button>
      <div className="home-tv__hint">Click to switch playlist</div>

      {emptyPlaylist && (
        <div className="home-tv__empty" data-testid="home-tv-empty">
          <i className="fas fa-list" aria-hidden /> Your TV playlist is empty — add videos from the
          TV page
        </div>
      )}
    </section>
  );
}
