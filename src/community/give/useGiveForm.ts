/*
 * Holds the giving form's state and records the gift. On mount the enabled methods are read into
 * state; the page then sets a method and fields, and `submit` checks them with `giftProblem`
 * before `giftRecord` builds what `submitTransaction` stores. A failed check or a failed write
 * ends in `error`, a stored gift in `submitted`.
 */
import { useCallback, useEffect, useRef, useState, type FormEvent } from 'react';
import { submitTransaction } from '../../services/giving';
import { getEnabledPaymentMethods, type PaymentMethod } from '../../services/payment-methods';
import { auth } from '../../shell/firebase-app';
import { canSubmit, giftProblem, giftRecord, type GiveForm } from './give-rules';

const FAILED = 'Something went wrong. Please try again.';

export interface GiveFormState {
  methods: PaymentMethod[];
  loading: boolean;
  selected: PaymentMethod | null;
  choose: (method: PaymentMethod) => void;
  form: GiveForm;
  setField: (field: keyof GiveForm, value: string) => void;
  error: string;
  submitting: boolean;
  submitted: boolean;
  /**
   * Looser than the checks in `submit`: an amount of "abc" or a code of blanks makes the button
   * ready, and `giftProblem` then answers with its message.
   */
  ready: boolean;
  submit: (event: FormEvent) => void;
}

const EMPTY: GiveForm = { name: '', amount: '', code: '', message: '' };

/** The giving form: the enabled methods, read once, the fields, the checks and the recording. */
export function useGiveForm(): GiveFormState {
  const [methods, setMethods] = useState<PaymentMethod[]>([]);
  const [loading, setLoading] = useState(true);
  const [selected, setSelected] = useState<PaymentMethod | null>(null);
  const [form, setForm] = useState<GiveForm>(EMPTY);
  const [error, setError] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  // A second Enter before the button has gone grey must not record a second gift.
  const sending = useRef(false);

  useEffect(() => {
    // Cleared by the cleanup below, so an answer that arrives after the page has gone sets no
    // state.
    let shown = true;
    getEnabledPaymentMethods()
      .then((enabled) => {
        if (shown) setMethods(enabled);
      })
      .catch((err: unknown) => {
        // A failed read leaves `methods` empty and is only logged; `loading` still ends in
        // `finally`.
        console.warn(`[Giving] Payment methods not read: ${(err as Error).message}`);
      })
      .finally(() => {
        if (shown) setLoading(false);
      });
    return () => {
      shown = false;
    };
  }, []);

  const setField = useCallback((field: keyof GiveForm, value: string) => {
    // Building on `current` keeps two edits made before the next draw, and lets the callback stay
    // the same with no dependencies.
    setForm((current) => ({ ...current, [field]: value }));
  }, []);

  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (sending.current) return;
    const problem = giftProblem(form, selected);
    // `giftProblem` already gives a message when no method is chosen; the second test tells
    // TypeScript that `selected` is set below.
    if (problem !== null || selected === null) {
      setError(problem ?? '');
      return;
    }
    setError('');
    // The ref changes at once, while `submitting` is seen only at the next draw, so the ref is
    // what stops a second call in between.
    sending.current = true;
    setSubmitting(true);
    const user = auth.currentUser;
    const giver = user ? { uid: user.uid, displayName: user.displayName } : null;
    submitTransaction(giftRecord(form, selected, giver, new Date()))
      .then(() => setSubmitted(true))
      .catch((err: unknown) => {
        console.warn(`[Giving] Gift not recorded: ${(err as Error).message}`);
        setError(FAILED);
      })
      .finally(() => {
        // Released after a failure too, so the giver can try again with the fields still filled
        // in.
        sending.current = false;
        setSubmitting(false);
      });
  };

  return {
    methods,
    loading,
    selected,
    choose: setSelected,
    form,
    setField,
    error,
    submitting,
    submitted,
    ready: !submitting && canSubmit(form, selected),
    submit,
  };
}
