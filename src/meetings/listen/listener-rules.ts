// What the listener room shows, as plain rules: its identity and attendance name, the raised-hands
// notice, the room pill, the agenda sheet's summary, and which keys belong to a text field.
import type { AgendaItem } from '../service/records';

/** The signed-in uid, else a made-up identity from the time the page opened. */
export function listenerIdentity(uid: string | null, openedAt: number): string {
  return uid ?? `member-${openedAt}`;
}

interface NamedUser {
  displayName?: string | null;
  email?: string | null;
}

/** The profile's name, else the account's, else the e-mail's local part, else "You". */
export function attendanceName(profileName: string | null | undefined, user: NamedUser | null) {
  const local = user?.email?.split('@')[0];
  return profileName || user?.displayName || local || 'You';
}

export interface RaisedHandsNotice {
  heading: string;
  count: number;
  /** The first three, in the order the hands came up. */
  shown: string[];
  /** How many more beyond them. */
  more: number;
}

const SHOWN_HANDS = 3;

export function raisedHandsNotice(hands: readonly string[]): RaisedHandsNotice {
  return {
    heading: hands.length > 1 ? 'Raised hands' : 'Raised hand',
    count: hands.length,
    shown: hands.slice(0, SHOWN_HANDS),
    more: Math.max(0, hands.length - SHOWN_HANDS),
  };
}

/** Everyone in the room: the other participants and this page. */
export const roomCount = (participants: readonly string[]) => participants.length + 1;

/** The pill under the title while nobody speaks. */
export function roomPill(participants: readonly string[]): string {
  return participants.length > 0
    ? `${roomCount(participants)} in the room`
    : 'Waiting for speakers...';
}

export interface AgendaSummary {
  items: string;
  minutes: string;
  completed: string;
}

export function agendaSummary(items: readonly AgendaItem[]): AgendaSummary {
  const minutes = items.reduce((sum, item) => sum + item.duration, 0);
  const completed = items.filter((item) => item.isCompleted).length;
  return {
    items: `${items.length} ${items.length === 1 ? 'item' : 'items'}`,
    minutes: `${minutes} min total`,
    completed: `${completed} completed`,
  };
}

/** Whether a key went to a text field, whose blanks are typed rather than talked. */
export function isTypingTarget(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return (
    target.tagName === 'INPUT' || target.tagName === 'TEXTAREA' || target.isContentEditable === true
  );
}
