// How stored giving documents become records: wrong types and missing fields take their defaults,
// so the giving pages and the gift review always render a complete record.
import { finiteOr, flagOr, oneOf, recordOf, stampOrNull, textOr } from '../shell/field-readers';
import type { GivingStatus, GivingTransaction } from './giving';
import type { PaymentMethod, PaymentMethodType } from './payment-methods';

const METHOD_TYPES: readonly PaymentMethodType[] = ['mpesa', 'bank', 'paypal', 'card', 'other'];
const GIFT_STATUSES: readonly GivingStatus[] = ['pending', 'confirmed', 'rejected'];

/** The label-to-value lines of a method, in the stored order; values that are not text go. */
function detailsOf(value: unknown): Record<string, string> {
  const details: Record<string, string> = {};
  for (const [label, text] of Object.entries(recordOf(value))) {
    if (typeof text === 'string') details[label] = text;
    else if (typeof text === 'number' && Number.isFinite(text)) details[label] = String(text);
  }
  return details;
}

export function readPaymentMethod(id: string, data: unknown): PaymentMethod {
  const stored = recordOf(data);
  return {
    id,
    name: textOr(stored.name),
    type: oneOf(stored.type, METHOD_TYPES, 'other'),
    details: detailsOf(stored.details),
    icon: textOr(stored.icon),
    instructions: textOr(stored.instructions),
    enabled: flagOr(stored.enabled, false),
    order: finiteOr(stored.order, 0),
    createdAt: stampOrNull(stored.createdAt),
  };
}

export function readGivingTransaction(id: string, data: unknown): GivingTransaction {
  const stored = recordOf(data);
  const gift: GivingTransaction = {
    id,
    memberId: textOr(stored.memberId),
    memberName: textOr(stored.memberName),
    amount: finiteOr(stored.amount, 0),
    paymentMethodId: textOr(stored.paymentMethodId),
    paymentMethodLabel: textOr(stored.paymentMethodLabel),
    confirmationCode: textOr(stored.confirmationCode),
    date: textOr(stored.date),
    status: oneOf(stored.status, GIFT_STATUSES, 'pending'),
    adminFeedback: textOr(stored.adminFeedback),
    feedbackAt: stampOrNull(stored.feedbackAt),
    createdAt: stampOrNull(stored.createdAt),
  };
  if (typeof stored.message === 'string') gift.message = stored.message;
  return gift;
}
