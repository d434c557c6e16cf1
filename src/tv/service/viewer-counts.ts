// Who is watching: a member counts while their heartbeat is at most 3 minutes old, and a
// heartbeat older than 10 minutes (or without a time) is stale.
import { toMillis } from '../../shell/time-stamps';

export const WATCHING_WINDOW_MS = 180_000;
export const STALE_AFTER_MS = 600_000;

/** The millisecond time of a heartbeat's `lastSeen`; 0 when missing or unreadable. */
export function lastSeenMillis(lastSeen: unknown): number {
  return toMillis(lastSeen) ?? 0;
}

/** Whether a heartbeat is to be removed at `nowMillis`: no time, or more than 10 minutes old. */
export function isStale(lastSeen: unknown, nowMillis: number): boolean {
  if (lastSeen === undefined || lastSeen === null) return true;
  return lastSeenMillis(lastSeen) < nowMillis - STALE_AFTER_MS;
}
