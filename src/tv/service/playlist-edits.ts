// Changes to a member's personal playlist, worked out before they are saved: the first playlist
// from the channel's videos, adding a video, and removing one so the member stays on the video
// being watched.
import { isVideoId } from '../../platform/youtube/youtube-origins';
import type { TvVideo, UserTvState } from './records';

/** The ids of a first playlist, in the videos' order; text that is no video id is left out. */
export function initialPlaylist(videos: readonly TvVideo[]): string[] {
  return videos.map((video) => video.id).filter((id) => isVideoId(id));
}

/** The playlist with `videoId` appended, or null when it holds the id already. */
export function withVideoAdded(playlist: readonly string[], videoId: string): string[] | null {
  return playlist.includes(videoId) ? null : [...playlist, videoId];
}

export type PlaylistPosition = Pick<UserTvState, 'playlist' | 'currentIndex'>;

/**
 * The playlist without any occurrence of `videoId`. The index moves back by the entries removed
 * before it, so it stays on the same video (or, when that video was removed, on the one after
 * it); an index at or past the new end becomes the last entry (0 for an empty playlist).
 */
export function withVideoRemoved(state: PlaylistPosition, videoId: string): PlaylistPosition {
  const removedBefore = state.playlist
    .slice(0, Math.max(state.currentIndex, 0))
    .filter((id) => id === videoId).length;
  const playlist = state.playlist.filter((id) => id !== videoId);
  let currentIndex = Math.max(state.currentIndex - removedBefore, 0);
  if (currentIndex >= playlist.length) currentIndex = Math.max(playlist.length - 1, 0);
  return { playlist, currentIndex };
}
