// The emojis a participant can send and the ones floating up the screen: at most 31 at a time,
// each gone 2.8 s after it came.

/** The picker's emojis, in picker order. */
export const REACTION_EMOJIS = ['👍', '🙏', '❤️', '😄', '🎉', '👏'] as const;

export interface FloatingReaction {
  /** From one counter shared by every reactions button of the page. */
  id: number;
  emoji: string;
  /** Percent of the viewport width from its left edge, 10 ≤ x < 90. */
  x: number;
}

/** How long a float stays in the list. */
export const FLOAT_LIFETIME_MS = 2800;
/** How many of the earlier floats stay when one more comes. */
export const KEPT_FLOATS = 30;

let nextFloatId = 0;

export function newFloat(emoji: string, random: () => number = Math.random): FloatingReaction {
  return { id: nextFloatId++, emoji, x: 10 + 80 * random() };
}

/** The newest 30 of `floats`, then `float`. */
export function withFloat(
  floats: readonly FloatingReaction[],
  float: FloatingReaction,
): FloatingReaction[] {
  return [...floats.slice(-KEPT_FLOATS), float];
}
