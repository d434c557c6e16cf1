// The giving form's checks and the gift it records, apart from the page.
import type { GiftFields } from '../../services/giving';
import type { PaymentMethod } from '../../services/payment-methods';

export interface GiveForm {
  name: string;
  amount: string;
  code: string;
  message: string;
}

export const MESSAGE_MAX = 500;

/**
 * The amount typed, as a number of shillings: a finite number above 0 (fractions kept), else null.
 * Blanks around it do not count; an amount too large to hold (such as 1e400) is no amount.
 */
export function parseAmount(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const amount = Number(trimmed);
  return Number.isFinite(amount) && amount > 0 ? amount : null;
}

/** Whether the button may send: a method, an amount and a code, as typed. */
export function canSubmit(form: GiveForm, method: PaymentMethod | null): boolean {
  return method !== null && form.amount !== '' && form.code !== '';
}

/** The first failed check's message, in the order the form checks them; null when all pass. */
export function giftProblem(form: GiveForm, method: PaymentMethod | null): string | null {
  if (method === null) return 'Select a payment method';
  if (parseAmount(form.amount) === null) return 'Enter a valid amount';
  if (form.code.trim() === '') return 'Enter your M-Pesa confirmation code';
  return null;
}

export interface Giver {
  uid: string;
  displayName: string | null;
}

/**
 * The gift as the page records it: the signed-in giver's uid (else "anonymous"), the name typed,
 * else the account's display name, else "Anonymous"; the code trimmed in the case typed; the
 * message trimmed (empty when none); the moment of submission in ISO form. Only for a form that
 * passed `giftProblem`.
 */
export function giftRecord(
  form: GiveForm,
  method: PaymentMethod,
  giver: Giver | null,
  now: Date,
): GiftFields {
  const displayName = giver?.displayName?.trim() ? giver.displayName : '';
  return {
    memberId: giver?.uid ?? 'anonymous',
    memberName: form.name.trim() || displayName || 'Anonymous',
    amount: parseAmount(form.amount) ?? 0,
    paymentMethodId: method.id,
    paymentMethodLabel: method.name,
    confirmationCode: form.code.trim(),
    message: form.message.trim(),
    date: now.toISOString(),
  };
}

/** The method's details on one line: "Paybill: 123456 · Account: Tithe", in their stored order. */
export function detailsLine(details: Record<string, string>): string {
  return Object.entries(details)
    .map(([label, value]) => `${label}: ${value}`)
    .join(' · ');
}

/** The icon-font classes of a method's icon, with the default for none. */
export function methodIconClass(icon: string): string {
  return `fas ${icon || 'fa-circle-dollar'}`;
}

/** The instructions, one step per line. */
export function instructionLines(instructions: string): string[] {
  return instructions.split('\n');
}
