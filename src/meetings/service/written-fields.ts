// Fields without a value are left out of a written document rather than stored empty (the store
// refuses undefined ones outright).

/** `fields` without its undefined values, nor the named optional ones that are null or "". */
export function withoutEmpty<T extends object>(fields: T, optional: readonly (keyof T)[]): T {
  const written: T = { ...fields };
  for (const key of Object.keys(written) as (keyof T)[]) {
    const value = written[key];
    if (value === undefined || (optional.includes(key) && (value === null || value === ''))) {
      delete written[key];
    }
  }
  return written;
}
