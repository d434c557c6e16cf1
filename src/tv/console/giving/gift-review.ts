// Gift review: the counts by status, the feedback a review stores and how a gift card writes its
// amount and date.
import type { GivingStatus, GivingTransaction } from '../../../services/giving';
import { timestampToDate } from '../../../shell/time-stamps';

export const CONFIRM_FEEDBACK = 'Thank you for your generous giving!';
export const REJECT_FEEDBACK = 'We could not verify this transaction. Please contact us.';

export type ReviewStatus = Exclude<GivingStatus, 'pending'>;

export interface GiftCounts {
  pending: number;
  confirmed: number;
  rejected: number;
}

export function giftCounts(gifts: readonly Pick<GivingTransaction, 'status'>[]): GiftCounts {
  const counts: GiftCounts = { pending: 0, confirmed: 0, rejected: 0 };
  for (const { status } of gifts) {
    if (status === 'pending' || status === 'confirmed' || status === 'rejected')
      counts[status] += 1;
  }
  return counts;
}

/** The feedback a review stores: the typed text, trimmed, or the status's standard words. */
export function reviewFeedback(typed: string | undefined, status: ReviewStatus): string {
  const text = (typed ?? '').trim();
  if (text !== '') return text;
  return status === 'confirmed' ? CONFIRM_FEEDBACK : REJECT_FEEDBACK;
}

/** "KSh " and the amount with the locale's digit grouping. */
export function kshText(amount: unknown, locale?: string): string {
  if (typeof amount === 'number' && Number.isFinite(amount)) {
    return `KSh ${amount.toLocaleString(locale)}`;
  }
  return `KSh ${typeof amount === 'string' ? amount : '—'}`;
}

/** The gift's creation time in the "en-KE" locale, or "—" when it has none. */
export function giftDateText(createdAt: unknown): string {
  const date = timestampToDate(createdAt);
  if (!date) return '—';
  return date.toLocaleString('en-KE', {
    day: 'numeric',
    month: 'short',
    hour: '2-digit',
    minute: '2-digit',
  });
}

/** The status word of a stored gift, for its badge. */
export function statusText(status: unknown): string {
  return typeof status === 'string' ? status.toUpperCase() : '';
}
