// The Give tab's state, owned by the page so the chosen amount, method and code survive tab
// changes. The methods and the member's history are read each time the tab is selected.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  getMemberTransactions,
  submitTransaction,
  type GivingTransaction,
} from '../../services/giving';
import { getEnabledPaymentMethods, type PaymentMethod } from '../../services/payment-methods';
import { raiseToast } from '../../shell/toast/toast-detail';
import { giftAmount, giftProblem, tvGiftFields } from './give-rules';
import type { PaneMember } from './useChatPane';

const TOAST_MS = 3000;

export interface GivePaneState {
  methods: PaymentMethod[];
  history: GivingTransaction[];
  /** Set until the first load of the tab ends. */
  loading: boolean;
  preset: number | null;
  custom: string;
  /** A preset amount: it becomes the chosen one and the custom field empties. */
  choosePreset: (amount: number) => void;
  /** "Other": no preset and an empty custom field. */
  chooseOther: () => void;
  /** Typing a custom amount clears the chosen preset. */
  setCustom: (text: string) => void;
  methodId: string | null;
  chooseMethod: (id: string) => void;
  code: string;
  setCode: (text: string) => void;
  submitting: boolean;
  submit: () => Promise<void>;
}

export function useGivePane(active: boolean, member: PaneMember): GivePaneState {
  const { uid, name } = member;
  const [methods, setMethods] = useState<PaymentMethod[]>([]);
  const [history, setHistory] = useState<GivingTransaction[]>([]);
  const [loading, setLoading] = useState(true);
  const [preset, setPreset] = useState<number | null>(null);
  const [custom, setCustomText] = useState('');
  const [methodId, setMethodId] = useState<string | null>(null);
  const [code, setCode] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const submittingRef = useRef(false);

  useEffect(() => {
    if (!active) return;
    let shown = true;
    Promise.all([getEnabledPaymentMethods(), uid === null ? [] : getMemberTransactions(uid)])
      .then(([enabled, gifts]) => {
        if (!shown) return;
        setMethods(enabled);
        setHistory(gifts);
        const first = enabled[0];
        if (first) setMethodId(first.id);
      })
      .catch((error: unknown) =>
        console.warn(`[Giving] Give tab not loaded: ${(error as Error).message}`),
      )
      .finally(() => setLoading(false));
    return () => {
      shown = false;
    };
  }, [active, uid]);

  const choosePreset = useCallback((amount: number) => {
    setPreset(amount);
    setCustomText('');
  }, []);
  const chooseOther = useCallback(() => {
    setPreset(null);
    setCustomText('');
  }, []);
  const setCustom = useCallback((text: string) => {
    setPreset(null);
    setCustomText(text);
  }, []);

  const submit = useCallback(async () => {
    if (submittingRef.current) return;
    const amount = giftAmount(preset, custom);
    const problem = giftProblem(amount, methodId, code);
    if (problem) {
      raiseToast({ ...problem, type: 'error', duration: TOAST_MS });
      return;
    }
    if (uid === null || methodId === null) return;
    submittingRef.current = true;
    setSubmitting(true);
    try {
      await submitTransaction(
        tvGiftFields({ uid, viewerName: name, amount, methodId, methods, code, now: new Date() }),
      );
      setCustomText('');
      setPreset(null);
      setCode('');
      try {
        setHistory(await getMemberTransactions(uid));
      } catch (error) {
        console.warn(`[Giving] History not re-read: ${(error as Error).message}`);
      }
      raiseToast({
        title: 'Thank You!',
        message: 'Your giving has been submitted for confirmation.',
        type: 'success',
        duration: TOAST_MS,
      });
    } catch (error) {
      console.warn(`[Giving] Gift not recorded: ${(error as Error).message}`);
      raiseToast({
        title: 'Error',
        message: 'Failed to submit. Please try again.',
        type: 'error',
        duration: TOAST_MS,
      });
    } finally {
      submittingRef.current = false;
      setSubmitting(false);
    }
  }, [preset, custom, methodId, code, uid, name, methods]);

  return {
    methods,
    history,
    loading,
    preset,
    custom,
    choosePreset,
    chooseOther,
    setCustom,
    methodId,
    chooseMethod: setMethodId,
    code,
    setCode,
    submitting,
    submit,
  };
}
