/*
 * Shows the connected channel's picture, title and library size from its props, with a button that
 * hands the click to the parent. The only state kept here is which picture address failed to load,
 * and a YouTube icon stands in when there is no usable picture. A channel without a title is shown
 * as "Church TV".
 */
import { useState } from 'react';
import { channelPictureUrl } from '../../../platform/youtube/youtube-origins';
import { channelTitleOf } from '../channel/sync-reply';
import type { TvChannelFields } from '../../service/records';

interface ChannelStripProps {
  channel: TvChannelFields;
  libraryCount: number;
  onWatch: () => void;
}

/** The connected channel above the tabs: its picture, title, library size and "Watch". */
export function ChannelStrip({ channel, libraryCount, onWatch }: ChannelStripProps) {
  const picture = channelPictureUrl(channel.thumbnail);
  // Holds the failed address, not a plain flag. If picture A fails, the icon shows; when the
  // channel later brings picture B, it differs from the stored value and is tried.
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <div className="tvc-strip" data-testid="tvc-channel-strip">
      <span className="tvc-strip__picture">
        {picture && failed !== picture ? (
          <img
            src={picture}
            alt=""
            referrerPolicy="no-referrer"
            crossOrigin="anonymous"
            onError={() => setFailed(picture)}
          />
        ) : (
          <i className="fab fa-youtube" aria-hidden="true" />
        )}
      </span>
      <span className="tvc-strip__text">
        <span className="tvc-strip__title" data-testid="tvc-strip-title">
          {channelTitleOf(channel) || 'Church TV'}
        </span>
        <span className="tvc-strip__count" data-testid="tvc-strip-count">
          {libraryCount} videos synced
        </span>
      </span>
      <button
        type="button"
        className="tvc-button tvc-button--small"
        data-testid="tvc-strip-watch"
        onClick={onWatch}
      >
        <i className="fas fa-play" aria-hidden="true" /> Watch
      </button>
    </div>
  );
}
