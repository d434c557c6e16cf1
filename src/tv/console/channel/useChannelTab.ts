// What the Channel tab holds for the visit: the stored channel, the channel-id field, the video
// count, the library of synced videos (which the Schedule tab browses), the grid, and the sync.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppStore } from '../../../shell/app-store';
import { raiseToast } from '../../../shell/toast/toast-detail';
import { getChannel, saveChannel } from '../../service/channel';
import type { TvChannelFields, TvVideoFields } from '../../service/records';
import { getVideos, saveVideos } from '../../service/videos';
import { requestChannelSync } from './channel-sync';
import { CHANNEL_REQUIRED, syncCompleteToast, syncFailedToast } from './channel-toasts';
import { useVideoGrid, type VideoGrid } from './useVideoGrid';

/** The library after the page opens: the first 50 videos by position, hidden ones included. */
const LIBRARY_READ = { max: 50, includeHidden: true } as const;

export interface ChannelTabState {
  channel: TvChannelFields | null;
  channelIdField: string;
  setChannelIdField: (value: string) => void;
  videoCount: number;
  library: TvVideoFields[];
  /** Set until the first channel and library read settles. */
  opening: boolean;
  syncing: boolean;
  grid: VideoGrid;
  syncChannel: () => Promise<void>;
  loadMoreGridVideos: () => void;
}

export function useChannelTab(): ChannelTabState {
  const [channel, setChannel] = useState<TvChannelFields | null>(null);
  const [channelIdField, setChannelIdField] = useState(
    () => useAppStore.getState().churchConfig?.youtube_channel_id ?? '',
  );
  const [videoCount, setVideoCount] = useState(0);
  const [library, setLibrary] = useState<TvVideoFields[]>([]);
  const [opening, setOpening] = useState(true);
  const [syncing, setSyncing] = useState(false);
  const syncingRef = useRef(false);
  const open = useRef(true);
  const { grid, restartGrid, loadMoreGridVideos } = useVideoGrid();

  useEffect(() => {
    open.current = true;
    let current = true;
    Promise.all([getChannel(), getVideos(LIBRARY_READ)])
      .then(([stored, videos]) => {
        if (!current) return;
        setChannel(stored);
        setVideoCount(videos.length);
        setLibrary(videos);
        if (typeof stored?.channelId === 'string' && stored.channelId !== '') {
          setChannelIdField(stored.channelId);
        }
      })
      // A failed read leaves the connect form, no figures and an empty library.
      .catch(() => undefined)
      .finally(() => {
        if (current) setOpening(false);
      });
    return () => {
      current = false;
      open.current = false;
    };
  }, []);

  const syncChannel = useCallback(async () => {
    const id = channelIdField.trim();
    if (id === '') {
      raiseToast(CHANNEL_REQUIRED);
      return;
    }
    if (syncingRef.current) return;
    syncingRef.current = true;
    setSyncing(true);
    try {
      const reply = await requestChannelSync(id);
      await saveChannel(reply.channel);
      if (open.current) setChannel(reply.channel);
      if (reply.videos.length > 0) await saveVideos(reply.videos);
      if (open.current) {
        setVideoCount(reply.videos.length);
        setLibrary(reply.videos);
        restartGrid();
      }
      raiseToast(syncCompleteToast(reply));
    } catch (error) {
      raiseToast(syncFailedToast(error));
    } finally {
      syncingRef.current = false;
      if (open.current) setSyncing(false);
    }
  }, [channelIdField, restartGrid]);

  return {
    channel,
    channelIdField,
    setChannelIdField,
    videoCount,
    library,
    opening,
    syncing,
    grid,
    syncChannel,
    loadMoreGridVideos,
  };
}
