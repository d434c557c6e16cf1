/*
 * Keeps two things apart: the bumper that is stored, and the video currently chosen in the select.
 * Loading fills both from the store, setting copies the chosen video's details into the store and
 * then into local state, and removing empties both. The library passed in turns the chosen id into
 * a full record.
 */
import { useCallback, useState } from 'react';
import { toastError, toastSuccess } from './tab-toasts';
import { clearTvBumper, getTvBumper, saveTvBumper } from './tv-bumper';
import type { R2Video, TvBumper } from './video-records';

export interface TvBumperState {
  bumper: TvBumper | null;
  bumperLoading: boolean;
  /** The video id chosen in the select; empty for none. */
  bumperChoice: string;
  setBumperChoice: (id: string) => void;
  bumperSaving: boolean;
  loadTvBumper: () => Promise<void>;
  setTvBumper: () => Promise<void>;
  removeTvBumper: () => Promise<void>;
}

/** The TV bumper: read when the console opens (presetting the choice), set and removed. */
export function useTvBumper(library: readonly R2Video[]): TvBumperState {
  const [bumper, setBumper] = useState<TvBumper | null>(null);
  const [bumperLoading, setBumperLoading] = useState(false);
  const [bumperChoice, setBumperChoice] = useState('');
  const [bumperSaving, setBumperSaving] = useState(false);

  const loadTvBumper = useCallback(async () => {
    setBumperLoading(true);
    try {
      const stored = await getTvBumper();
      setBumper(stored);
      // Only a stored bumper presets the choice; when there is none, whatever is selected stays.
      if (stored) setBumperChoice(stored.r2VideoId);
    } catch (error) {
      console.warn('[Videos] the TV bumper could not be read:', error);
    } finally {
      setBumperLoading(false);
    }
  }, []);

  const setTvBumper = useCallback(async () => {
    // An id that the library does not contain, such as one preset before the library has loaded,
    // finds no record, and the call ends without a write or a toast.
    const video = bumperChoice === '' ? undefined : library.find((v) => v.id === bumperChoice);
    if (!video || bumperSaving) return;
    setBumperSaving(true);
    try {
      const fields = { r2VideoId: video.id, r2VideoUrl: video.url, r2VideoTitle: video.title };
      await saveTvBumper(fields);
      // The stored time is set by the server and is not read back here, so the local copy carries
      // null until the next load.
      setBumper({ ...fields, updatedAt: null });
      toastSuccess(
        'Bumper Set!',
        `"${video.title}" will play on TV entry and every 15 minutes`,
        3000,
      );
    } catch (error) {
      console.warn('[Videos] saving the TV bumper failed:', error);
      toastError('Error', 'Could not save bumper config');
    } finally {
      setBumperSaving(false);
    }
  }, [bumperChoice, bumperSaving, library]);

  const removeTvBumper = useCallback(async () => {
    // Declining the dialog ends the call before the saving flag or the store is touched.
    if (!window.confirm('Remove the TV bumper animation?')) return;
    setBumperSaving(true);
    try {
      await clearTvBumper();
      setBumper(null);
      // Cleared together with the bumper, so the select no longer points at the video that was
      // just removed.
      setBumperChoice('');
      toastSuccess('Bumper Removed', 'TV bumper animation cleared', 2500);
    } catch (error) {
      console.warn('[Videos] removing the TV bumper failed:', error);
    } finally {
      setBumperSaving(false);
    }
  }, []);

  return {
    bumper,
    bumperLoading,
    bumperChoice,
    setBumperChoice,
    bumperSaving,
    loadTvBumper,
    setTvBumper,
    removeTvBumper,
  };
}
