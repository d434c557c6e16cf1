// Answering prayer requests: one reply form open at a time, the text typed per request, and the
// request whose reply is being sent.
import { useState } from 'react';
import { auth } from '../../../shell/firebase-app';
import { raiseToast } from '../../../shell/toast/toast-detail';
import { replyToPrayer } from '../../service/prayer-replies';
import { isPathSegment, type ConsolePrayerItem } from './live-feed-items';
import { LIVE_TOASTS } from './live-toasts';

/** A request's key: its owner and id (two members' requests could share an id). */
export function prayerKey(item: Pick<ConsolePrayerItem, 'ownerUid' | 'id'>): string {
  return `${item.ownerUid}/${item.id}`;
}

export interface PrayerReplies {
  /** The key of the request whose form is open, or null. */
  openKey: string | null;
  textOf: (item: ConsolePrayerItem) => string;
  setText: (item: ConsolePrayerItem, text: string) => void;
  /** The key of the request whose reply is being sent, or null. */
  sendingKey: string | null;
  /** Opens the request's form with an empty text, closing any other. */
  open: (item: ConsolePrayerItem) => void;
  /** Closes the form and drops the typed text. */
  cancel: (item: ConsolePrayerItem) => void;
  sendPrayerReply: (item: ConsolePrayerItem) => Promise<void>;
}

export function usePrayerReplies(): PrayerReplies {
  const [openKey, setOpenKey] = useState<string | null>(null);
  const [texts, setTexts] = useState<Record<string, string>>({});
  const [sendingKey, setSendingKey] = useState<string | null>(null);

  const setText = (item: ConsolePrayerItem, text: string) =>
    setTexts((current) => ({ ...current, [prayerKey(item)]: text }));

  const drop = (key: string) => setTexts(({ [key]: _dropped, ...rest }) => rest);

  const sendPrayerReply = async (item: ConsolePrayerItem) => {
    const key = prayerKey(item);
    const text = (texts[key] ?? '').trim();
    if (text === '' || sendingKey === key) return;
    if (!isPathSegment(item.ownerUid)) {
      // A request whose owner is unknown has no place to write the reply.
      raiseToast(LIVE_TOASTS.replyFailed);
      return;
    }
    setSendingKey(key);
    try {
      const author = auth.currentUser?.displayName || 'Admin';
      await replyToPrayer(item.ownerUid, item.id, text, author);
      drop(key);
      setOpenKey((current) => (current === key ? null : current));
      raiseToast(LIVE_TOASTS.replySent);
    } catch {
      raiseToast(LIVE_TOASTS.replyFailed);
    } finally {
      setSendingKey((current) => (current === key ? null : current));
    }
  };

  return {
    openKey,
    textOf: (item) => texts[prayerKey(item)] ?? '',
    setText,
    sendingKey,
    open: (item) => {
      setText(item, '');
      setOpenKey(prayerKey(item));
    },
    cancel: (item) => {
      drop(prayerKey(item));
      setOpenKey(null);
    },
    sendPrayerReply,
  };
}
