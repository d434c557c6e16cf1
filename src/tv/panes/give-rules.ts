// Rules of the Give tab: the amount a gift is for, the form checks in their order, and the gift
// recorded from the tab.
import type { GiftFields } from '../../services/giving';
import type { PaymentMethod } from '../../services/payment-methods';

/** The preset amounts, in Kenyan shillings. */
export const PRESET_AMOUNTS = [100, 500, 1000, 2000, 5000] as const;

/** The chosen preset; else the whole-number part of the custom text; else 0. */
export function giftAmount(preset: number | null, custom: string): number {
  if (preset !== null) return preset;
  const typed = Number.parseFloat(custom);
  return Number.isFinite(typed) ? Math.trunc(typed) : 0;
}

export interface GiftProblem {
  title: string;
  message: string;
}

/** The first failing check of the form, in the order amount, method, code; null when all pass. */
export function giftProblem(
  amount: number,
  methodId: string | null,
  code: string,
): GiftProblem | null {
  if (!(amount >= 1)) return { title: 'Amount', message: 'Please enter a valid amount' };
  if (methodId === null || methodId === '') {
    return { title: 'Method', message: 'Please select a payment method' };
  }
  if (code.trim() === '') {
    return { title: 'Code', message: 'Please enter your payment confirmation code' };
  }
  return null;
}

/** A stored method's text field (its name or type) as text: "" when it is not text. */
export function methodText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The name of the chosen method; "Unknown" when it is not among the methods or has no name. */
export function methodLabel(methods: readonly PaymentMethod[], methodId: string): string {
  const name = methodText(methods.find((method) => method.id === methodId)?.name);
  return name.trim() === '' ? 'Unknown' : name;
}

export interface TvGift {
  uid: string;
  viewerName: string;
  amount: number;
  methodId: string;
  methods: readonly PaymentMethod[];
  code: string;
  now: Date;
}

/** The fields of a gift recorded from the TV: no message, the time of submission in UTC. */
export function tvGiftFields(gift: TvGift): GiftFields {
  return {
    memberId: gift.uid,
    memberName: gift.viewerName,
    amount: gift.amount,
    paymentMethodId: gift.methodId,
    paymentMethodLabel: methodLabel(gift.methods, gift.methodId),
    confirmationCode: gift.code.trim(),
    date: gift.now.toISOString(),
  };
}
