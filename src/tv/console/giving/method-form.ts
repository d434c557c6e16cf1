// The payment-method sheet's form: what it shows for a method being edited, and the record a save
// stores.
import {
  parsePaymentDetails,
  type PaymentMethod,
  type PaymentMethodFields,
  type PaymentMethodType,
} from '../../../services/payment-methods';

/** The icon stored when none is typed. */
export const DEFAULT_METHOD_ICON = 'fa-circle-dollar';

/** The types offered in the sheet, with their labels, in the order shown. */
export const METHOD_TYPES: readonly { value: PaymentMethodType; label: string }[] = [
  { value: 'mpesa', label: 'M-Pesa' },
  { value: 'bank', label: 'Bank Transfer' },
  { value: 'paypal', label: 'PayPal' },
  { value: 'card', label: 'Card' },
  { value: 'other', label: 'Other' },
];

export interface MethodForm {
  /** The method being edited; null while adding. */
  editing: PaymentMethod | null;
  name: string;
  type: PaymentMethodType;
  /** One "label: value" per line. */
  details: string;
  icon: string;
  instructions: string;
  enabled: boolean;
}

export function emptyMethodForm(): MethodForm {
  return {
    editing: null,
    name: '',
    type: 'mpesa',
    details: '',
    icon: '',
    instructions: '',
    enabled: true,
  };
}

function isMethodType(value: unknown): value is PaymentMethodType {
  return METHOD_TYPES.some((type) => type.value === value);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The labelled values of a stored `details` map that are texts, in stored order. */
export function detailEntries(details: unknown): [string, string][] {
  if (typeof details !== 'object' || details === null || Array.isArray(details)) return [];
  return Object.entries(details as Record<string, unknown>).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string',
  );
}

/** The details as the sheet's text: "label: value" lines. */
export function detailsToText(details: unknown): string {
  return detailEntries(details)
    .map(([label, value]) => `${label}: ${value}`)
    .join('\n');
}

/** The form filled from a stored method (a type the sheet does not offer shows as "Other"). */
export function methodFormOf(method: PaymentMethod): MethodForm {
  return {
    editing: method,
    name: text(method.name),
    type: isMethodType(method.type) ? method.type : 'other',
    details: detailsToText(method.details),
    icon: text(method.icon),
    instructions: text(method.instructions),
    enabled: method.enabled === true,
  };
}

/**
 * The method a save stores: an edited method keeps its place, a new one goes after the
 * `methodCount` methods listed.
 */
export function methodRecordOf(form: MethodForm, methodCount: number): PaymentMethodFields {
  const order = form.editing && typeof form.editing.order === 'number' ? form.editing.order : null;
  return {
    name: form.name.trim(),
    type: form.type,
    details: parsePaymentDetails(form.details),
    icon: form.icon === '' ? DEFAULT_METHOD_ICON : form.icon,
    instructions: form.instructions.trim(),
    enabled: form.enabled,
    order: order ?? methodCount,
  };
}
