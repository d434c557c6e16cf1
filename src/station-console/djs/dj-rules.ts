// The DJs tab's rules: the avatar's initials and colour, and the fields a form must have.

/** The first letters of the first two words of the name, in capitals. */
export function initialsOf(displayName: string): string {
  return displayName
    .split(' ')
    .map((word) => word.charAt(0))
    .join('')
    .slice(0, 2)
    .toUpperCase();
}

const AVATAR_GRADIENTS = [
  'linear-gradient(135deg, #E8A838, #D4762A)',
  'linear-gradient(135deg, #8B5CF6, #A78BFA)',
  'linear-gradient(135deg, #3B82F6, #60A5FA)',
  'linear-gradient(135deg, #22C55E, #4ADE80)',
];

/** The avatar's fill by the card's place in the list, from 0. */
export function avatarGradient(index: number): string {
  return AVATAR_GRADIENTS[index % AVATAR_GRADIENTS.length] ?? '';
}

/** Whether any of the fields is empty or blanks only. */
export function anyBlank(...fields: string[]): boolean {
  return fields.some((field) => field.trim() === '');
}

export function lastBroadcastText(value: string | number | null): string {
  return value === null || value === '' ? 'Never' : String(value);
}
