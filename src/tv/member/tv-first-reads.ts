// What the member TV page reads before its first screen: the channel and the member's TV state
// together, then the video the page opens on, or, for an empty playlist, the videos a first
// playlist is made of. Reads only, from the member's uid alone, so the frame can start them as
// soon as the member is known (`tvFirstReads`); what the page writes, it writes itself.
import { earlyRead } from '../../shell/session/early-read';
import { getChannel } from '../service/channel';
import type { TvChannel, TvVideo, UserTvState } from '../service/records';
import { getUserTvState } from '../service/user-tv-state';
import { getVideo, getVideos } from '../service/videos';
import { readResumeNumber, resumeKeys } from './resume-storage';
import { firstPlaylistVideos, startIndex } from './tv-rules';

/** A first playlist comes from the long videos among the first 15 by position. */
const FIRST_PLAYLIST_SOURCE = { max: 15, minDuration: 1800 } as const;

export type TvOpening =
  | {
      kind: 'new';
      channel: TvChannel | null;
      /** The stored state, whose playlist is empty. */
      state: UserTvState;
      /** The videos of a first playlist, in order; none when no video qualifies. */
      firstPlaylist: TvVideo[];
    }
  | {
      kind: 'resume';
      channel: TvChannel | null;
      /** The stored state with the index the page opens on. */
      state: UserTvState;
      /** The video at that index; null when it does not exist. */
      video: TvVideo | null;
    };

/**
 * The page opens on the stored index, or on the device's own when the stored one is 0 (see
 * `startIndex`).
 */
export async function readTvOpening(uid: string): Promise<TvOpening> {
  const [channel, stored] = await Promise.all([getChannel(), getUserTvState(uid)]);
  if (stored.playlist.length === 0) {
    const firstPlaylist = firstPlaylistVideos(await getVideos(FIRST_PLAYLIST_SOURCE));
    return { kind: 'new', channel, state: stored, firstPlaylist };
  }
  const localIndex = readResumeNumber(resumeKeys(uid).index);
  const index = startIndex(stored.currentIndex, localIndex, stored.playlist.length);
  const state = { ...stored, currentIndex: index };
  const video = await getVideo(state.playlist[index] ?? '');
  return { kind: 'resume', channel, state, video };
}

/** The opening of /tv, started by the frame once the member is known. */
export const tvFirstReads = earlyRead(readTvOpening);

export function startTvFirstReads(uid: string): void {
  tvFirstReads.start(uid);
}
