// The recent live broadcasts of the Go Live tab: the radio server's records of one DJ account made
// into list entries, their texts, and the newest-first order of all accounts together.
import type { BroadcastEntry } from '../panel-props';

/**
 * A time stamp of the radio server as ms since the epoch: a date-time text, or a number of
 * seconds (ms when it is too large to be seconds). NaN when it reads as neither, and for a stamp
 * at or before the epoch, which the server writes for a time it does not have.
 */
export function instantOf(value: unknown): number {
  const ms = readInstant(value);
  return ms > 0 ? ms : NaN;
}

function readInstant(value: unknown): number {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return NaN;
    return Math.abs(value) < 1e11 ? value * 1000 : value;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const text = value.trim();
    if (/^-?\d+(\.\d+)?$/.test(text)) return readInstant(Number(text));
    return Date.parse(text);
  }
  return NaN;
}

/** "59s", "1m 0s", "62m 5s": seconds below a minute, else whole minutes and the rest. */
export function durationText(seconds: number): string {
  if (seconds < 60) return `${seconds}s`;
  return `${Math.floor(seconds / 60)}m ${seconds % 60}s`;
}

/** "Mar 5", in the device's time zone. */
export function broadcastDateText(ms: number): string {
  return new Date(ms).toLocaleDateString('en-US', { month: 'short', day: 'numeric' });
}

/** "09:05 AM", in the device's time zone. */
export function broadcastTimeText(ms: number): string {
  return new Date(ms).toLocaleTimeString('en-US', {
    hour: '2-digit',
    minute: '2-digit',
    hour12: true,
  });
}

/**
 * One entry per element of a broadcasts reply. An element whose start or end cannot be read as a
 * date-time, or that ends before it starts, is left out rather than shown with a broken date or
 * length.
 */
export function broadcastEntriesOf(
  displayName: string,
  list: readonly unknown[],
): BroadcastEntry[] {
  const entries: BroadcastEntry[] = [];
  for (const element of list) {
    if (typeof element !== 'object' || element === null) continue;
    const fields = element as Record<string, unknown>;
    const start = instantOf(fields.timestampStart);
    const end = instantOf(fields.timestampEnd);
    if (Number.isNaN(start) || Number.isNaN(end) || end < start) continue;
    const seconds = Math.round((end - start) / 1000);
    entries.push({
      streamer: displayName,
      date: broadcastDateText(start),
      startTime: broadcastTimeText(start),
      duration: durationText(seconds),
      startMs: start,
    });
  }
  return entries;
}

/** All accounts' entries, newest start first. */
export function newestFirst(entries: readonly BroadcastEntry[]): BroadcastEntry[] {
  return [...entries].sort((a, b) => b.startMs - a.startMs);
}

/** The entries the list shows: the first 20. */
export const SHOWN_BROADCASTS = 20;
