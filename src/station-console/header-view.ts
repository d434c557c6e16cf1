// What the console header and its now-playing bar show: a loading look until the first
// now-playing reply, then the reply's values, with sample texts where the reply has none.
import type { NowPlayingInfo } from '../radio/client/records';

export const SAMPLE_TITLE = 'Amazing Grace (My Chains Are Gone)';
export const SAMPLE_ARTIST = 'Esther Wanjiru';
export const SAMPLE_PRESENTER = 'Pastor Daniel';

export type HeaderView =
  | { loading: true }
  | {
      loading: false;
      onAir: boolean;
      listeners: number;
      title: string;
      artist: string;
      presenter: string;
    };

export function headerView(reply: NowPlayingInfo | null): HeaderView {
  if (!reply) return { loading: true };
  const song = reply.nowPlaying?.song;
  return {
    loading: false,
    onAir: reply.live.isLive,
    listeners: reply.listeners.current,
    title: song?.title || SAMPLE_TITLE,
    artist: song?.artist || SAMPLE_ARTIST,
    presenter: reply.live.streamerName || SAMPLE_PRESENTER,
  };
}
