// The congregation's texts on the administrator home, worked out from the configuration at each
// render: its name, the header's short name, the tagline and the initials of the profile button.

export interface CongregationTexts {
  name: string;
  shortName: string;
  tagline: string;
  logoInitials: string;
}

/** The name used while the configuration has none (or only blanks). */
export const FALLBACK_NAME = 'Church';
const FALLBACK_INITIALS_OF = 'CH';

function wordsOf(text: string): string[] {
  return text.split(' ').filter((word) => word !== '');
}

/** The first character of every word (a whole character, also outside the basic plane). */
function initialsOf(words: readonly string[]): string {
  return words.map((word) => Array.from(word)[0] ?? '').join('');
}

function firstCharacters(text: string, count: number): string {
  return Array.from(text).slice(0, count).join('');
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * "CEDARFOLD CHURCH" gives the short name "CC CHURCH" and the initials "CC"; four or more words
 * give the first three initials and the second-to-last word. A name that is missing or blank
 * counts as "Church".
 */
export function congregationTexts(
  config: { name?: unknown; tagline?: unknown } | null,
): CongregationTexts {
  const stored = textOf(config?.name);
  const blank = stored.trim() === '';
  const name = blank ? FALLBACK_NAME : stored;
  const words = wordsOf(name);
  const last = (words.length >= 4 ? words[words.length - 2] : words[words.length - 1]) ?? '';
  const shortName = `${firstCharacters(initialsOf(words).toUpperCase(), 3)} ${last}`.trim();
  const logoWords = wordsOf(blank ? FALLBACK_INITIALS_OF : stored);
  return {
    name,
    shortName,
    tagline: textOf(config?.tagline),
    logoInitials: firstCharacters(initialsOf(logoWords), 3).toUpperCase(),
  };
}
