import { useCallback, useEffect, useState } from 'react';
import { getChannel } from '../../tv/service/channel';
import type { TvChannel, TvVideo, UserTvState } from '../../tv/service/records';
import { autoInitUserPlaylist, getUserTvState } from '../../tv/service/user-tv-state';
import { getVideos, type VideoListOptions } from '../../tv/service/videos';

export interface TvLoad {
  channel: TvChannel | null;
  /** The videos the section may play. */
  videos: TvVideo[];
  loading: boolean;
}

interface Loaded extends TvLoad {
  state: UserTvState | null;
}

/**
 * The TV load, once at open for the signed-in member (without one nothing loads): the channel, the
 * TV list and the member's state, with a first playlist made when the stored one is empty. A failed
 * state read keeps nothing; a failed first playlist keeps the channel and the list. The state is
 * the section's from then on: `setState` changes it.
 */
export function useTvLoad(uid: string | null, videoOptions: VideoListOptions) {
  const [loaded, setLoaded] = useState<Loaded>({
    channel: null,
    videos: [],
    state: null,
    loading: true,
  });
  const [options] = useState(videoOptions);

  useEffect(() => {
    if (!uid) return;
    let open = true;
    void (async () => {
      const [channel, list, stored] = await Promise.allSettled([
        getChannel(),
        getVideos(options),
        getUserTvState(uid),
      ]);
      if (!open) return;
      if (stored.status === 'rejected') {
        setLoaded((previous) => ({ ...previous, loading: false }));
        return;
      }
      const videos = list.status === 'fulfilled' ? list.value : [];
      let state: UserTvState | null = stored.value;
      if (state.playlist.length === 0 && videos.length > 0) {
        state = await autoInitUserPlaylist(uid).catch(() => null);
        if (!open) return;
      }
      setLoaded({
        channel: channel.status === 'fulfilled' ? channel.value : null,
        videos,
        state,
        loading: false,
      });
    })();
    return () => {
      open = false;
    };
  }, [uid, options]);

  const setState = useCallback(
    (state: UserTvState | null) =>
      setLoaded((previous) => (previous.state === state ? previous : { ...previous, state })),
    [],
  );

  return { ...loaded, setState };
}
