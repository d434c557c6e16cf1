import { useEffect } from 'react';
import type { NowPlayingInfo } from '../../radio/client/records';
import { useAudio } from '../../radio/player/useAudio';
import { lockScreenOf } from './radio-view';

/**
 * While the radio plays, the lock screen describes the station's current song: each time playing
 * starts and each time the song's title changes.
 */
export function useRadioLockScreen(record: NowPlayingInfo | null, congregation: string): void {
  const { isPlaying, updateMediaSession } = useAudio();
  const { title, artist, art } = lockScreenOf(record, congregation);
  useEffect(() => {
    if (isPlaying) updateMediaSession(title, artist, art);
    // The artist and art follow the title; a change of them alone does not describe anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isPlaying, title, updateMediaSession]);
}
