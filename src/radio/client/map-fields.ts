// Small readers for fields of the radio server's replies, which may be absent, null or of the
// wrong kind. "Missing" is absent or null; "empty" adds the empty text, 0 and false.

export type RawRecord = Record<string, unknown>;

/** The value as a plain object, or an empty one when it is not an object. */
export function asRecord(value: unknown): RawRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as RawRecord)
    : {};
}

/** The value as a list, or an empty list when it is not one. */
export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

export function isMissing(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

export function isEmpty(value: unknown): boolean {
  return isMissing(value) || value === '' || value === 0 || value === false;
}

/** Text of a field; the fallback when it is missing or empty, or neither text nor a number. */
export function textOr(value: unknown, fallback = ''): string {
  if (isEmpty(value)) return fallback;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** The first value that is neither missing nor empty, as text; the fallback when there is none. */
export function firstText(values: unknown[], fallback = ''): string {
  for (const value of values) {
    const text = textOr(value);
    if (text !== '') return text;
  }
  return fallback;
}

/** A number field; the fallback when it is missing (or also empty, when asked) or not a number. */
export function numberOr(value: unknown, fallback: number, emptyToo = false): number {
  if (isMissing(value) || (emptyToo && isEmpty(value))) return fallback;
  const number = typeof value === 'number' ? value : Number(value);
  return typeof value !== 'boolean' && value !== '' && Number.isFinite(number) ? number : fallback;
}

/** A flag field; the fallback when it is missing. */
export function flagOr(value: unknown, fallback: boolean): boolean {
  return isMissing(value) ? fallback : Boolean(value);
}

/** The first value that is not missing, or undefined. */
export function firstPresent(values: unknown[]): unknown {
  return values.find((value) => !isMissing(value));
}
