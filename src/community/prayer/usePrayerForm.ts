/*
 * Holds the prayer form's values and sends them once there is a request. A submit passes the
 * sending guard, then the text check, then goes to addPrayer; the outcome sets either submitted or
 * an error. The fields are left as typed, so a failed request can be sent again.
 */
import { useCallback, useRef, useState, type FormEvent } from 'react';
import { addPrayer } from '../../services/prayers';
import { hasRequest, prayerFields, type PrayerForm } from './prayer-rules';

const FAILED = 'Something went wrong. Please try again.';
const EMPTY: PrayerForm = { name: '', phone: '', text: '', private: false };

export interface PrayerFormState {
  form: PrayerForm;
  setField: <K extends keyof PrayerForm>(field: K, value: PrayerForm[K]) => void;
  error: string;
  submitting: boolean;
  submitted: boolean;
  ready: boolean;
  submit: (event: FormEvent) => void;
}

/** The prayer form: its fields, its one check and the sending of the request. */
export function usePrayerForm(): PrayerFormState {
  const [form, setForm] = useState<PrayerForm>(EMPTY);
  const [error, setError] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  // A ref changes at once, while submitting changes only with the next render, so this stops a
  // second submit arriving in between.
  const sending = useRef(false);

  const setField = useCallback(
    <K extends keyof PrayerForm>(field: K, value: PrayerForm[K]) =>
      setForm((current) => ({ ...current, [field]: value })),
    [],
  );

  const submit = (event: FormEvent) => {
    // Keeps the browser from submitting the form itself and reloading the page.
    event.preventDefault();
    if (sending.current) return;
    if (!hasRequest(form)) {
      setError('Please enter your prayer request');
      return;
    }
    setError('');
    sending.current = true;
    setSubmitting(true);
    addPrayer(prayerFields(form))
      .then(() => setSubmitted(true))
      .catch((err: unknown) => {
        console.warn(`[Prayer] Request not sent: ${(err as Error).message}`);
        setError(FAILED);
      })
      .finally(() => {
        // Runs after success and failure alike; otherwise one failure would block all later
        // submits.
        sending.current = false;
        setSubmitting(false);
      });
  };

  return {
    form,
    setField,
    error,
    submitting,
    submitted,
    ready: !submitting && hasRequest(form),
    submit,
  };
}
