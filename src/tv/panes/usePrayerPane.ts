// The prayer pane's state, owned by the page so the typed name and request survive tab changes.
// The live query of the member's requests runs only while the pane is active.
import { useCallback, useEffect, useRef, useState } from 'react';
import { memberPrayersQuery, sendTvPrayer, toTvPrayer, type TvPrayer } from '../service/tv-prayers';
import { PRAYER_LIST } from './list-changes';
import { followList } from './live-list';
import type { PaneMember } from './useChatPane';

export interface PrayerPaneState {
  /** The member's newest requests, newest first. */
  prayers: TvPrayer[];
  name: string;
  setName: (text: string) => void;
  request: string;
  setRequest: (text: string) => void;
  sending: boolean;
  /** Sends the request; nothing happens for a blank request, a visitor or a send under way. */
  send: () => Promise<void>;
}

export function usePrayerPane(active: boolean, member: PaneMember): PrayerPaneState {
  const { uid, name: viewerName } = member;
  const [prayers, setPrayers] = useState<TvPrayer[]>([]);
  const [name, setName] = useState('');
  const [request, setRequest] = useState('');
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);

  useEffect(() => {
    if (!active || uid === null) return;
    return followList(
      memberPrayersQuery(uid, PRAYER_LIST.max),
      toTvPrayer,
      PRAYER_LIST,
      setPrayers,
    );
  }, [active, uid]);

  const send = useCallback(async () => {
    const text = request.trim();
    if (text === '' || uid === null || sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    try {
      await sendTvPrayer(uid, { name, viewerName, request: text });
      setRequest('');
    } catch (error) {
      // The request stays in the field for another try.
      console.warn(`[TV] Prayer request not sent: ${(error as Error).message}`);
    } finally {
      sendingRef.current = false;
      setSending(false);
    }
  }, [request, uid, name, viewerName]);

  return { prayers, name, setName, request, setRequest, sending, send };
}
