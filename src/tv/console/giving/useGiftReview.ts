// Gift review: every recorded gift, newest first, the feedback typed per gift, and the confirm and
// reject actions. A gift's buttons are disabled from the start of its review until the list has
// been read again, so a second tap cannot review it twice.
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  getTransactions,
  updateTransactionStatus,
  type GivingTransaction,
} from '../../../services/giving';
import { raiseToast } from '../../../shell/toast/toast-detail';
import { giftCounts, reviewFeedback, type GiftCounts, type ReviewStatus } from './gift-review';
import { confirmedToast, GIVING_TOASTS, rejectedToast } from './giving-toasts';

export interface GiftReview {
  gifts: GivingTransaction[];
  loading: boolean;
  counts: GiftCounts;
  /** Typed feedback by gift id. */
  feedback: Readonly<Record<string, string>>;
  setFeedback: (id: string, text: string) => void;
  /** Whether the gift's review buttons are disabled: its review is being written or read back. */
  isReviewing: (id: string) => boolean;
  confirmTransaction: (id: string, memberName: string) => Promise<void>;
  rejectTransaction: (id: string, memberName: string) => Promise<void>;
}

export function useGiftReview(): GiftReview {
  const [gifts, setGifts] = useState<GivingTransaction[]>([]);
  const [loading, setLoading] = useState(true);
  const [feedback, setFeedbackState] = useState<Record<string, string>>({});
  // Reviews being written, and reviews written but not yet read back with the list.
  const [writing, setWriting] = useState<ReadonlySet<string>>(() => new Set());
  const [written, setWritten] = useState<ReadonlySet<string>>(() => new Set());
  const running = useRef(new Set<string>());
  // Each review asks for a new read; a read still running when the next starts is dropped.
  const [reads, setReads] = useState(0);

  useEffect(() => {
    let current = true;
    getTransactions()
      .then(
        (list) => {
          if (!current) return;
          setGifts(list);
          setWritten(new Set());
        },
        () => {
          if (current) raiseToast(GIVING_TOASTS.giftsLoadFailed);
        },
      )
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [reads]);

  const setFeedback = (id: string, text: string) =>
    setFeedbackState((current) => ({ ...current, [id]: text }));

  const review = async (id: string, memberName: string, status: ReviewStatus) => {
    if (running.current.has(id) || written.has(id)) return;
    running.current.add(id);
    setWriting(new Set(running.current));
    try {
      await updateTransactionStatus(id, status, reviewFeedback(feedback[id], status));
      raiseToast(status === 'confirmed' ? confirmedToast(memberName) : rejectedToast(memberName));
      setWritten((current) => new Set(current).add(id));
      setFeedbackState(({ [id]: _typed, ...rest }) => rest);
      setLoading(true);
      setReads((count) => count + 1);
    } catch {
      raiseToast(status === 'confirmed' ? GIVING_TOASTS.confirmFailed : GIVING_TOASTS.rejectFailed);
    } finally {
      running.current.delete(id);
      setWriting(new Set(running.current));
    }
  };

  const counts = useMemo(() => giftCounts(gifts), [gifts]);

  return {
    gifts,
    loading,
    counts,
    feedback,
    setFeedback,
    isReviewing: (id) => writing.has(id) || written.has(id),
    confirmTransaction: (id, memberName) => review(id, memberName, 'confirmed'),
    rejectTransaction: (id, memberName) => review(id, memberName, 'rejected'),
  };
}
