import { useCallback, useEffect, useState } from 'react';
import {
  followUpdateNotice,
  sendUpdateNotice,
  withdrawUpdateNotice,
} from '../../community/update-notice/update-notice';

export interface NoticeControl {
  /** `update_notifications/latest` exists, as its listener last reported. */
  noticeExists: boolean;
  sending: boolean;
  removing: boolean;
  /** The result line under the button, or null. */
  status: string | null;
  sendAppUpdateNotice: () => Promise<void>;
  removeAppUpdateNotice: () => Promise<void>;
}

function failureLine(error: unknown, fallback: string): string {
  const message = error instanceof Error ? error.message : '';
  return `❌ ${message || fallback}`;
}

/**
 * The accounts page's app-update notice: followed live (so the button flips also when another
 * administrator sends, removes or dismisses it), sent and removed with a result line.
 */
export function useNoticeControl(): NoticeControl {
  const [noticeExists, setNoticeExists] = useState(false);
  const [sending, setSending] = useState(false);
  const [removing, setRemoving] = useState(false);
  const [status, setStatus] = useState<string | null>(null);

  useEffect(() => followUpdateNotice((report) => setNoticeExists(report.exists)), []);

  const sendAppUpdateNotice = useCallback(async () => {
    setSending(true);
    setStatus(null);
    try {
      await sendUpdateNotice();
      setStatus('✅ App update notification sent!');
    } catch (error) {
      setStatus(failureLine(error, 'Failed to send'));
    } finally {
      setSending(false);
    }
  }, []);

  const removeAppUpdateNotice = useCallback(async () => {
    setRemoving(true);
    try {
      await withdrawUpdateNotice();
      setStatus('✅ Notification removed from dashboards');
    } catch (error) {
      setStatus(failureLine(error, 'Failed to remove'));
    } finally {
      setRemoving(false);
    }
  }, []);

  return {
    noticeExists,
    sending,
    removing,
    status,
    sendAppUpdateNotice,
    removeAppUpdateNotice,
  };
}
