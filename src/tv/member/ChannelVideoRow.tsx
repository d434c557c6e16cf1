/*
 * Draws one channel video as a row whose single button adds the video or takes it out, depending
 * on `inPlaylist`. The row keeps no state of its own: the flags and callbacks come from the
 * parent, so a click changes nothing here until new props arrive.
 */
import type { TvVideo } from '../service/records';
import { formatDuration } from './tv-rules';
import { VideoThumbnail } from './VideoThumbnail';

interface ChannelVideoRowProps {
  video: TvVideo;
  inPlaylist: boolean;
  /**
   * Disables the button while set, so a second click cannot repeat the running add or remove.
   */
  busy: boolean;
  onAdd: () => void;
  onRemove: () => void;
}

/** One video of "All Channel Videos", with add (+) or, when in the playlist, remove (-). */
export function ChannelVideoRow({
  video,
  inPlaylist,
  busy,
  onAdd,
  onRemove,
}: ChannelVideoRowProps) {
  // Busy wins over membership: a listed video that is being removed shows the spinner instead of
  // the minus, while its title and click handler still follow `inPlaylist`.
  const icon = busy ? 'fa-spinner fa-spin' : inPlaylist ? 'fa-circle-minus' : 'fa-circle-plus';
  return (
    <div
      className={inPlaylist ? 'tv-row tv-row--dimmed' : 'tv-row'}
      data-testid="channel-row"
      data-video-id={video.id}
    >
      <VideoThumbnail id={video.id} thumbnail={video.thumbnail} />
      <div className="tv-row__text">
        <div className="tv-row__title">{video.title}</div>
        <div className="tv-row__duration">{formatDuration(video.duration)}</div>
      </div>
      <button
        type="button"
        className="tv-icon-btn"
        title={inPlaylist ? 'Remove from playlist' : 'Add to playlist'}
        aria-label={inPlaylist ? 'Remove from playlist' : 'Add to playlist'}
        data-testid={inPlaylist ? 'channel-remove' : 'channel-add'}
        disabled={busy}
        onClick={inPlaylist ? onRemove : onAdd}
      >
        <i className={`fas ${icon}`} aria-hidden="true" />
      </button>
    </div>
  );
}
