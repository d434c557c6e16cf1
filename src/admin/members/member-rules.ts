// How the members page shows a profile: the avatar's colour and initials, the role badge, the
// activity and join texts, and what a promotion by e-mail does with the profile it found.
import type { UserProfile } from '../../shell/user-profile';

export interface AvatarColor {
  from: string;
  to: string;
}

export const AVATAR_PALETTE: readonly AvatarColor[] = [
  { from: '#E8A838', to: '#D4762A' },
  { from: '#8B5CF6', to: '#A78BFA' },
  { from: '#3B82F6', to: '#60A5FA' },
  { from: '#22C55E', to: '#4ADE80' },
  { from: '#EF4444', to: '#F87171' },
  { from: '#EC4899', to: '#F472B6' },
  { from: '#14B8A6', to: '#2DD4BF' },
  { from: '#F59E0B', to: '#FBBF24' },
];

/**
 * The avatar colour of a uid: h = c + (h as a 32-bit integer, shifted left by 5) − h for each
 * UTF-16 code unit c; only the shifted value wraps to 32 bits, h itself is held exactly (it stays
 * far inside the exact range of a double for any uid). The entry is |h| mod 8.
 */
export function memberAvatarColor(uid: string): AvatarColor {
  let h = 0;
  for (let i = 0; i < uid.length; i += 1) {
    h = uid.charCodeAt(i) + (h << 5) - h;
  }
  return AVATAR_PALETTE[Math.abs(h) % AVATAR_PALETTE.length] ?? AVATAR_PALETTE[0]!;
}

/** The gradient of an avatar colour, as the avatar draws it. */
export function avatarGradient({ from, to }: AvatarColor): string {
  return `linear-gradient(135deg, ${from}, ${to})`;
}

function nameText(displayName: unknown): string {
  return typeof displayName === 'string' ? displayName : '';
}

/** The first characters of the name's parts between single blanks, two at most, in capitals. */
export function memberInitials(displayName: unknown): string {
  const initials = nameText(displayName)
    .split(' ')
    .filter((part) => part !== '')
    .map((part) => Array.from(part)[0] ?? '')
    .join('')
    .toUpperCase();
  return Array.from(initials).slice(0, 2).join('') || '?';
}

/** The detail sheet's letter: the name's first character in capitals, "?" without a name. */
export function sheetInitial(displayName: unknown): string {
  return (Array.from(nameText(displayName).trim())[0] ?? '?').toUpperCase();
}

/** The role as its badge reads it: "Admin", "Member"; amber for administrators. */
export function roleBadge(role: unknown): { text: string; admin: boolean } {
  const text = typeof role === 'string' ? role : '';
  return { text: text.charAt(0).toUpperCase() + text.slice(1), admin: text === 'admin' };
}

const MINUTE = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;

/** When the profile was last seen, from its `last_seen` in ms; a time ahead counts as now. */
export function memberActivityText(lastSeen: number | null, now: number): string {
  if (lastSeen === null || !Number.isFinite(lastSeen)) return 'Unknown';
  const d = now - lastSeen;
  if (d < MINUTE) return 'Active now';
  if (d < HOUR) return `Active ${Math.floor(d / MINUTE)}m ago`;
  if (d < DAY) return `Active ${Math.floor(d / HOUR)}h ago`;
  return `Last seen ${Math.floor(d / DAY)}d ago`;
}

/** The join date in the device's short date form, "Unknown" without one. */
export function joinedText(createdAt: number | null): string {
  if (createdAt === null || !Number.isFinite(createdAt)) return 'Unknown';
  return new Date(createdAt).toLocaleDateString();
}

export type PromotionStep = 'not-found' | 'already-admin' | 'promote';

/** What a promotion does with the profile the e-mail found (or none). */
export function promotionStep(profile: UserProfile | null): PromotionStep {
  if (!profile) return 'not-found';
  return profile.role === 'admin' ? 'already-admin' : 'promote';
}
