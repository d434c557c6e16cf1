// Stored time stamps, which may come as Firestore time stamps, dates, plain {seconds, nanoseconds}
// objects, milliseconds or date-time text, as milliseconds or dates.

interface SecondsAndNanos {
  seconds: number;
  nanoseconds: number;
}

function hasMethod<K extends string>(value: unknown, key: K): value is Record<K, () => unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Record<string, unknown>)[key] === 'function'
  );
}

function isSecondsAndNanos(value: unknown): value is SecondsAndNanos {
  if (typeof value !== 'object' || value === null) return false;
  const { seconds, nanoseconds } = value as Record<string, unknown>;
  return typeof seconds === 'number' && typeof nanoseconds === 'number';
}

function finiteOrNull(value: number): number | null {
  return Number.isFinite(value) ? value : null;
}

/** Milliseconds of a stored time stamp (a time-stamp object, a date, a number or date text). */
export function toMillis(value: unknown): number | null {
  if (value instanceof Date) return finiteOrNull(value.getTime());
  if (hasMethod(value, 'toMillis')) {
    const millis = value.toMillis();
    return typeof millis === 'number' ? finiteOrNull(millis) : null;
  }
  if (isSecondsAndNanos(value)) {
    return finiteOrNull(value.seconds * 1000 + Math.floor(value.nanoseconds / 1e6));
  }
  if (typeof value === 'number') return finiteOrNull(value);
  if (typeof value === 'string' && value.trim() !== '') return finiteOrNull(Date.parse(value));
  return null;
}

/** The date-time of a stored time-stamp object (or date), else null. */
export function timestampToDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (hasMethod(value, 'toDate')) {
    const date = value.toDate();
    return date instanceof Date && !Number.isNaN(date.getTime()) ? date : null;
  }
  if (isSecondsAndNanos(value)) {
    const millis = toMillis(value);
    return millis === null ? null : new Date(millis);
  }
  return null;
}
