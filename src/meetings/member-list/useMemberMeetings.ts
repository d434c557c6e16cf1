/*
 * Holds the state behind the member list and the actions on it. One read on mount fills
 * `meetings`; the ids derived from it then start two further kinds of read, the member's answers
 * and an agenda count per meeting, whose results are kept in maps by meeting id. Answering writes
 * through `submitRSVP` and changes the answer map only after the write succeeds, while joining
 * checks the meeting first and then hands over to the delayed open. The effects drop results that
 * arrive after their cleanup.
 */
import { useEffect, useState } from 'react';
import { useAppStore } from '../../shell/app-store';
import { raiseToast } from '../../shell/toast/toast-detail';
import { idsOf, listedIds } from '../list-parts/listed-ids';
import { useDelayedOpen } from '../list-parts/useDelayedOpen';
import { getAgendaCount } from '../service/agenda';
import { isRoomReady, ROOM_NOT_READY } from '../service/meeting-ids';
import { getUpcomingMeetings } from '../service/meetings';
import type { Meeting, RsvpStatus } from '../service/records';
import { getRSVPsForMeetings, submitRSVP } from '../service/rsvps';
import { memberName, rsvpToast } from './member-list-rules';

export interface MemberMeetings {
  meetings: Meeting[];
  loading: boolean;
  /** The signed-in member's uid; "" for a visitor. */
  uid: string;
  answers: Record<string, RsvpStatus | null>;
  /**
   * Ids of the meetings whose answer is being written; several can be under way at once.
   */
  answering: ReadonlySet<string>;
  /**
   * A meeting has no entry until its count is read, and gets none if that read fails.
   */
  agendaCounts: Record<string, number>;
  joining: string | null;
  answer: (meeting: Meeting, status: RsvpStatus) => void;
  join: (meeting: Meeting) => void;
}

/**
 * The member list: the meetings of today and later, read once per visit, with the member's RSVPs
 * and each meeting's agenda count; answering an RSVP and entering the listener room.
 */
export function useMemberMeetings(): MemberMeetings {
  const user = useAppStore((s) => s.user);
  const profile = useAppStore((s) => s.userDoc);
  const uid = user?.uid ?? '';
  const [meetings, setMeetings] = useState<Meeting[]>([]);
  const [loading, setLoading] = useState(true);
  const [answers, setAnswers] = useState<Record<string, RsvpStatus | null>>({});
  const [answering, setAnswering] = useState<ReadonlySet<string>>(new Set());
  const [agendaCounts, setAgendaCounts] = useState<Record<string, number>>({});
  const { opening: joining, openAfterDelay } = useDelayedOpen();

  useEffect(() => {
    let shown = true;
    // The zero delay lets the cleanup cancel the read before it starts, so a mount that is undone
    // at once, as in React's strict mode during development, sends no request.
    const timer = setTimeout(() => {
      getUpcomingMeetings()
        .then((upcoming) => {
          if (shown) setMeetings(upcoming);
        })
        .catch((error: unknown) => {
          console.error('Failed to load meetings:', error);
          raiseToast({
            title: 'Error',
            message: 'Could not load meetings',
            type: 'error',
            duration: 3000,
          });
        })
        .finally(() => {
          if (shown) setLoading(false);
        });
    }, 0);
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, []);

  // A string is compared by value, so the effects below rerun when the ids change and not merely
  // because `meetings` is a new array.
  const listed = listedIds(meetings);

  useEffect(() => {
    if (listed === '' || uid === '') return;
    let shown = true;
    getRSVPsForMeetings(idsOf(listed), uid)
      .then((found) => {
        if (shown) setAnswers(found);
      })
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, [listed, uid]);

  useEffect(() => {
    if (listed === '') return;
    let shown = true;
    for (const id of idsOf(listed)) {
      getAgendaCount(id)
        .then((count) => {
          // The counts arrive separately and in no fixed order, so each is merged into the latest
          // map; spreading the map of one render would lose the others.
          if (shown) setAgendaCounts((counts) => ({ ...counts, [id]: count }));
        })
        .catch(() => undefined);
    }
    return () => {
      shown = false;
    };
  }, [listed]);

  const answer = (meeting: Meeting, status: RsvpStatus) => {
    const { id } = meeting;
    // One write at a time for a meeting, and none for a visitor, who has no uid to answer under.
    if (uid === '' || answering.has(id)) return;
    setAnswering((busy) => new Set(busy).add(id));
    submitRSVP(id, uid, memberName(profile, user), status)
      .then(() => {
        setAnswers((current) => ({ ...current, [id]: status }));
        raiseToast(rsvpToast(status));
      })
      .catch((error: unknown) => {
        console.warn('[Meetings] RSVP not stored:', error);
        raiseToast({
          title: 'Error',
          message: 'Could not update RSVP',
          type: 'error',
          duration: 3000,
        });
      })
      .finally(() =>
        setAnswering((busy) => {
          // A copy, since React skips the update when the state keeps the same reference.
          const left = new Set(busy);
          left.delete(id);
          return left;
        }),
      );
  };

  const join = (meeting: Meeting) => {
    if (meeting.status === 'ended') return;
    if (!isRoomReady(meeting)) {
      raiseToast(ROOM_NOT_READY);
      return;
    }
    openAfterDelay(meeting.id, `/meetings/listen?id=${encodeURIComponent(meeting.id)}`);
  };

  return { meetings, loading, uid, answers, answering, agendaCounts, joining, answer, join };
}
