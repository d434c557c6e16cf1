// The prayer form's rules and the request it sends, apart from the page.
import type { PrayerFields } from '../../services/prayers';

export const PRAYER_MAX = 1000;

export interface PrayerForm {
  name: string;
  phone: string;
  text: string;
  private: boolean;
}

/** Whether there is a request to send: its text, blanks aside. */
export function hasRequest(form: PrayerForm): boolean {
  return form.text.trim() !== '';
}

/** The counter under the request: its length as typed, of 1000. */
export function counterText(text: string): string {
  return `${text.length}/${PRAYER_MAX}`;
}

/**
 * The six fields the page hands to `addPrayer`: the name trimmed or "Anonymous", the phone exactly
 * as typed, the text trimmed, the private choice, and empty notes and assignment.
 */
export function prayerFields(form: PrayerForm): PrayerFields {
  return {
    name: form.name.trim() || 'Anonymous',
    phone: form.phone,
    text: form.text.trim(),
    isSensitive: form.private,
    notes: '',
    assignedTo: '',
  };
}
