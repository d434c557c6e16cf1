// Building blocks of the record readers: each takes a stored field of any type and gives a value of
// the record's type, or the fallback when the stored one is missing or unusable.
import type { Timestamp } from 'firebase/firestore';
import { isSameOriginPath, isWebAddress } from './safe-address';

export function textOr(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

/** Non-empty text, else null. */
export function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

export function flagOr(value: unknown, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

export function finiteOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** The texts of a stored list; anything else in it is left out. */
export function textList(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((item: unknown): item is string => typeof item === 'string')
    : [];
}

/** An address pages may open or load: absolute http(s) only, else the empty text. */
export function webAddressOr(value: unknown): string {
  return isWebAddress(value) ? value : '';
}

/** An address pages may open or load: http(s), or a path on the page's own origin; else empty. */
export function linkOr(value: unknown): string {
  return isWebAddress(value) || isSameOriginPath(value) ? value : '';
}

/** A stored map as a plain record; anything else reads as empty. */
export function recordOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** A stored Firestore time stamp, else null. */
export function stampOrNull(value: unknown): Timestamp | null {
  return typeof value === 'object' &&
    value !== null &&
    typeof (value as { toMillis?: unknown }).toMillis === 'function' &&
    typeof (value as { toDate?: unknown }).toDate === 'function'
    ? (value as Timestamp)
    : null;
}

/** The value when it is one of `allowed`, else the fallback. */
export function oneOf<T extends string>(value: unknown, allowed: readonly T[], fallback: T): T {
  return allowed.find((item) => item === value) ?? fallback;
}

/** Text of the form `pattern` checks (a day string, a clock time, …), else the fallback. */
export function textMatching(value: unknown, pattern: RegExp, fallback = ''): string {
  return typeof value === 'string' && pattern.test(value) ? value : fallback;
}
