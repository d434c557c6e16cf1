import { useEffect } from 'react';
import type { LockScreenDescription } from './listener-view';

/** Describes the song on the lock screen whenever the description (or its presence) changes. */
export function useLockScreenDescription(
  description: LockScreenDescription | null,
  updateMediaSession: (title?: string, artist?: string, artworkUrl?: string) => void,
): void {
  const shown = description !== null;
  const title = description?.title ?? '';
  const artist = description?.artist ?? '';
  const artworkUrl = description?.artworkUrl ?? '';

  useEffect(() => {
    if (!shown) return;
    updateMediaSession(title, artist, artworkUrl || undefined);
  }, [shown, title, artist, artworkUrl, updateMediaSession]);
}
