// "This Week's Playlist": a shuffle that every device makes alike during one week, so members see
// the same order. The generator and the week number are part of that promise and must not change.

const MODULUS = 2 ** 31;

/**
 * The next value of the generator. Both steps are done in double precision, so once r is large
 * the product loses its low bits: the rounding is part of the rule (from 202601 the second value
 * is 329767552, not the exact 329767567).
 */
export function nextSeedValue(r: number): number {
  const x = 1103515245 * r + 12345;
  return x % MODULUS;
}

/** A Fisher-Yates shuffle of a copy of `list`, from its end, driven by `seed`. */
export function seededShuffle<T>(list: readonly T[], seed: number): T[] {
  const copy = [...list];
  let r = seed;
  for (let i = copy.length - 1; i >= 1; i -= 1) {
    r = nextSeedValue(r);
    const j = r % (i + 1);
    const item = copy[i] as T;
    copy[i] = copy[j] as T;
    copy[j] = item;
  }
  return copy;
}

const DAY_MS = 86_400_000;

/**
 * 100 × year + the week number of `now` in local time: the week steps up at the first instant
 * after local midnight starting each Saturday (days since 1 January are not rounded).
 */
export function weekSeed(now: Date): number {
  const year = now.getFullYear();
  const start = new Date(year, 0, 1);
  const days = (now.getTime() - start.getTime()) / DAY_MS;
  const week = Math.ceil((days + start.getDay() + 1) / 7);
  return 100 * year + week;
}
