// How stored payment methods and gifts are shown on the Give tab; stored values of the wrong
// kind show as their defaults rather than breaking the tab.
import type { GivingTransaction } from '../../services/giving';
import { timestampToDate } from '../../shell/time-stamps';

const DEFAULT_ICON = 'fa-circle-dollar';

/** The method's icon class; the default for a missing or malformed one. */
export function methodIcon(icon: unknown): string {
  return typeof icon === 'string' && /^fa-[a-z0-9-]+$/.test(icon) ? icon : DEFAULT_ICON;
}

/** The label and value of each text entry of a `details` map, in stored order. */
export function detailLines(details: unknown): [string, string][] {
  if (typeof details !== 'object' || details === null) return [];
  return Object.entries(details as Record<string, unknown>).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string',
  );
}

const TONES = ['pending', 'confirmed', 'rejected'] as const;

export interface GiftView {
  amount: number;
  status: string;
  /** The chip's colour: pending amber, confirmed green, rejected red. */
  tone: (typeof TONES)[number];
  line: string;
  created: Date | null;
  feedback: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** What a history card shows of a stored gift. */
export function giftView(gift: GivingTransaction): GiftView {
  const amount: unknown = gift.amount;
  const status = text(gift.status) || 'pending';
  return {
    amount: typeof amount === 'number' && Number.isFinite(amount) ? amount : 0,
    status,
    tone: TONES.find((tone) => tone === status) ?? 'pending',
    line: `${text(gift.paymentMethodLabel)} · ${text(gift.confirmationCode)}`,
    created: timestampToDate(gift.createdAt),
    feedback: text(gift.adminFeedback),
  };
}
