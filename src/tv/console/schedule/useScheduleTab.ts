// The Schedule tab for one visit: the scheduled playlists, today's slot count, the builder, and
// the generation, creation and deletion they run.
import { useCallback, useEffect, useRef, useState } from 'react';
import { raiseToast } from '../../../shell/toast/toast-detail';
import { generateBroadcast, getTodayBroadcast } from '../../service/broadcast';
import type { ScheduledPlaylist } from '../../service/records';
import { addPlaylist, deletePlaylist, getPlaylists } from '../../service/scheduled-playlists';
import { draftFields, draftProblem } from './playlist-draft';
import {
  broadcastGeneratedToast,
  DELETE_FAILED,
  GENERATE_FAILED,
  PLAYLIST_REMOVED,
  playlistCreatedToast,
  SAVE_FAILED,
} from './schedule-toasts';
import { useScheduleBuilder, type ScheduleBuilder } from './useScheduleBuilder';

export interface ScheduleTabState {
  playlists: ScheduledPlaylist[];
  playlistsLoading: boolean;
  /**
   * The id of the playlist whose deletion was started last, null once that deletion has ended
   * either way.
   */
  deletingId: string | null;
  /**
   * Stays 0 when today has no broadcast and when reading it fails.
   */
  slotCount: number;
  generating: boolean;
  saving: boolean;
  builder: ScheduleBuilder;
  generateTodayBroadcast: () => Promise<void>;
  createScheduledPlaylist: () => Promise<void>;
  removeScheduledPlaylist: (id: string) => Promise<void>;
}

export function useScheduleTab(): ScheduleTabState {
  const [playlists, setPlaylists] = useState<ScheduledPlaylist[]>([]);
  const [playlistsLoading, setPlaylistsLoading] = useState(true);
  const [deletingId, setDeletingId] = useState<string | null>(null);
  const [slotCount, setSlotCount] = useState(0);
  const [generating, setGenerating] = useState(false);
  const [saving, setSaving] = useState(false);
  // The guards against a second run live in a ref because it changes at once. The state flags
  // change only with the next draw, and a callback created earlier would still see their old
  // values, so two quick calls could both pass.
  const busy = useRef({ generating: false, saving: false });
  const builder = useScheduleBuilder();
  const { draft, close, clearNameAndSelection } = builder;

  useEffect(() => {
    // Turned false on unmount, so an answer that comes late no longer sets state.
    let current = true;
    getPlaylists()
      .then((list) => {
        if (current) setPlaylists(list);
      })
      .catch(() => undefined)
      .finally(() => {
        // Runs after a failed read too, which therefore ends the loading with an empty list.
        if (current) setPlaylistsLoading(false);
      });
    getTodayBroadcast()
      .then((broadcast) => {
        if (current && broadcast) setSlotCount(broadcast.slots.length);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, []);

  const generateTodayBroadcast = useCallback(async () => {
    if (busy.current.generating) return;
    busy.current.generating = true;
    setGenerating(true);
    try {
      const slots = await generateBroadcast();
      // The service answers with the number of slots, so today's broadcast is not read again.
      setSlotCount(slots);
      raiseToast(broadcastGeneratedToast(slots));
    } catch {
      raiseToast(GENERATE_FAILED);
    } finally {
      busy.current.generating = false;
      setGenerating(false);
    }
  }, []);

  const createScheduledPlaylist = useCallback(async () => {
    const problem = draftProblem(draft);
    // An incomplete draft is reported before the busy flag is looked at, and returns without
    // having touched that flag.
    if (problem) {
      raiseToast(problem);
      return;
    }
    if (busy.current.saving) return;
    busy.current.saving = true;
    setSaving(true);
    try {
      const fields = draftFields(draft);
      await addPlaylist(fields);
      // Reads the list again after the write, so the new playlist appears as stored, with its id.
      // If this read fails, the steps below are skipped and the builder keeps its draft.
      setPlaylists(await getPlaylists());
      close();
      clearNameAndSelection();
      // Takes the title from the fields built before the write, since the draft's name has just
      // been cleared.
      raiseToast(playlistCreatedToast(fields.title));
    } catch {
      raiseToast(SAVE_FAILED);
    } finally {
      busy.current.saving = false;
      setSaving(false);
    }
  }, [draft, close, clearNameAndSelection]);

  const removeScheduledPlaylist = useCallback(async (id: string) => {
    setDeletingId(id);
    try {
      await deletePlaylist(id);
      // Filters the list as it is when the deletion ends, so a change made meanwhile is not lost.
      setPlaylists((list) => list.filter((playlist) => playlist.id !== id));
      raiseToast(PLAYLIST_REMOVED);
    } catch {
      raiseToast(DELETE_FAILED);
    } finally {
      // Clears the mark only if it is still this id. With 'p1' and then 'p2' being deleted, the
      // end of 'p1' finds 'p2' marked and leaves it.
      setDeletingId((marked) => (marked === id ? null : marked));
    }
  }, []);

  return {
    playlists,
    playlistsLoading,
    deletingId,
    slotCount,
    generating,
    saving,
    builder,
    generateTodayBroadcast,
    createScheduledPlaylist,
    removeScheduledPlaylist,
  };
}
