/*
 * Holds the administrators' meetings in React state and pairs each change with its stored write.
 * The write goes first and the local list is patched once it resolves, so a failed write leaves
 * the list as it was. One effect reads the list on mount, and a second reads the RSVP counts
 * whenever the listed ids change. Deleting goes through the `run` passed in, so it is dropped
 * while another task there is under way; status changes do not.
 */
import { useCallback, useEffect, useState } from 'react';
import { hapticSuccess } from '../../shell/haptics';
import { raiseToast } from '../../shell/toast/toast-detail';
import { idsOf, listedIds } from '../list-parts/listed-ids';
import { closeRoomOfMeeting } from '../list-parts/room-closing';
import { useDelayedOpen } from '../list-parts/useDelayedOpen';
import { isRoomReady, ROOM_NOT_READY } from '../service/meeting-ids';
import { deleteMeeting, getMeetings, updateMeeting } from '../service/meetings';
import type { Meeting, MeetingStatus, RsvpSummary } from '../service/records';
import { getRSVPSummary } from '../service/rsvps';
import { nextStatus, statusToast } from './admin-list-rules';
import type { Busy } from './useBusy';

export interface AdminMeetings {
  meetings: Meeting[];
  loading: boolean;
  rsvpCounts: Record<string, RsvpSummary>;
  opening: string | null;
  pendingDelete: string | null;
  /** Reads the list again, without placeholders (after a save). */
  reload: () => void;
  cycleStatus: (meeting: Meeting) => void;
  goLive: (meeting: Meeting) => void;
  askDelete: (meeting: Meeting) => void;
  cancelDelete: () => void;
  confirmDelete: () => void;
}

const errorToast = (message: string) =>
  raiseToast({ title: 'Error', message, type: 'error', duration: 3000 });

/**
 * The administrators' list: every meeting, latest first, with its RSVP counts; the status cycle,
 * going live into the host room and deleting. Ending a meeting, or deleting one, closes its room.
 */
export function useAdminMeetings({ run }: Busy): AdminMeetings {
  const [meetings, setMeetings] = useState<Meeting[]>([]);
  const [loading, setLoading] = useState(true);
  const [rsvpCounts, setRsvpCounts] = useState<Record<string, RsvpSummary>>({});
  const [pendingDelete, setPendingDelete] = useState<string | null>(null);
  const { opening, openAfterDelay } = useDelayedOpen();

  // The catch turns a failure into a toast, so the returned promise fulfils either way and the old
  // list stays. The empty dependency list keeps one identity, which makes the mount effect below
  // run once.
  const load = useCallback(
    () =>
      getMeetings()
        .then(setMeetings)
        .catch((error: unknown) => {
          console.error('Failed to load meetings:', error);
          errorToast('Failed to load meetings');
        }),
    [],
  );

  useEffect(() => {
    let shown = true;
    // Starting from a timer lets the cleanup cancel the read before it begins, as when React's
    // strict mode mounts, unmounts and mounts again.
    const timer = setTimeout(() => {
      void load().finally(() => {
        if (shown) setLoading(false);
      });
    }, 0);
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [load]);

  // Read for the meetings listed: on entry, and once a save or a delete changes which they are.
  const listed = listedIds(meetings);
  useEffect(() => {
    let shown = true;
    for (const id of idsOf(listed)) {
      getRSVPSummary(id)
        .then((summary) => {
          // The counts arrive in no fixed order, so each is merged into the latest state. An
          // answer from an earlier list is dropped, and a failed read leaves that meeting's entry
          // untouched.
          if (shown) setRsvpCounts((counts) => ({ ...counts, [id]: summary }));
        })
        .catch(() => undefined);
    }
    return () => {
      shown = false;
    };
  }, [listed]);

  const changeStatus = (id: string, status: MeetingStatus) =>
    setMeetings((list) => list.map((m) => (m.id === id ? { ...m, status } : m)));

  const cycleStatus = (meeting: Meeting) => {
    // Worked out once, so the write, the list, the toast and the room closing agree: an "active"
    // meeting gives "ended" in all four.
    const status = nextStatus(meeting.status);
    updateMeeting(meeting.id, { status })
      .then(() => {
        changeStatus(meeting.id, status);
        raiseToast(statusToast(meeting.title, status));
        void hapticSuccess();
        if (status === 'ended') closeRoomOfMeeting(meeting.id);
      })
      .catch((error: unknown) => {
        console.warn('[Meetings] Status not changed:', error);
        errorToast('Failed to update status');
      });
  };

  const goLive = (meeting: Meeting) => {
    if (!isRoomReady(meeting)) {
      raiseToast(ROOM_NOT_READY);
      return;
    }
    const open = () =>
      openAfterDelay(meeting.id, `/admin/meetings/host?id=${encodeURIComponent(meeting.id)}`);
    // A meeting already active or ended opens at once with its status untouched; a scheduled one
    // opens only after "active" is stored.
    if (meeting.status !== 'scheduled') {
      open();
      return;
    }
    updateMeeting(meeting.id, { status: 'active' })
      .then(() => {
        changeStatus(meeting.id, 'active');
        open();
      })
      // A failed go-live write stops here, without a word on screen.
      .catch((error: unknown) => console.warn('[Meetings] Go-live status not stored:', error));
  };

  const confirmDelete = () => {
    // With nothing pending, or an id no longer listed, no meeting matches and nothing is run.
    const meeting = meetings.find((m) => m.id === pendingDelete);
    if (!meeting) return;
    void run(async () => {
      try {
        await deleteMeeting(meeting.id);
        setMeetings((list) => list.filter((m) => m.id !== meeting.id));
        raiseToast({
          title: 'Deleted',
          message: `"${meeting.title}" removed`,
          type: 'success',
          duration: 2500,
        });
        void hapticSuccess();
        closeRoomOfMeeting(meeting.id);
      } catch (error) {
        console.warn('[Meetings] Meeting not deleted:', error);
        errorToast('Failed to delete meeting');
      }
      // Reached after success and failure alike, since the catch above does not rethrow; the
      // question closes either way.
      setPendingDelete(null);
    });
  };

  return {
    meetings,
    loading,
    rsvpCounts,
    opening,
    pendingDelete,
    reload: () => void load(),
    cycleStatus,
    goLive,
    askDelete: (meeting) => setPendingDelete(meeting.id),
    cancelDelete: () => setPendingDelete(null),
    confirmDelete,
  };
}
