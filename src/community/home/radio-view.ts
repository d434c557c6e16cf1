// What the member home shows of the radio: whether it plays here, the station's name, and the
// lock-screen description.
import type { NowPlayingInfo } from '../../radio/client/records';

/** The audio player plays this station's stream (the empty address without a record). */
export function playsHere(
  isPlaying: boolean,
  currentStreamUrl: string | null,
  record: NowPlayingInfo | null,
): boolean {
  return isPlaying && currentStreamUrl === (record?.station.listenUrl ?? '');
}

/** On air: the radio plays here, or a presenter broadcasts live. */
export function radioOnAir(playingHere: boolean, record: NowPlayingInfo | null): boolean {
  return playingHere || record?.live.isLive === true;
}

/** The lock screen's title, artist and art for the current song, with the congregation's names. */
export function lockScreenOf(record: NowPlayingInfo | null, congregation: string) {
  const song = record?.nowPlaying?.song;
  return {
    title: song?.title || `${congregation} Radio`,
    artist: song?.artist || congregation,
    art: song?.albumArt ?? '',
  };
}
