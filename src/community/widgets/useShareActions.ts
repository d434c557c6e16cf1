import { useCallback, useEffect, useRef, useState } from 'react';
import { copyText } from '../../platform/native/clipboard';
import { shareContent } from '../../platform/native/share';

const COPIED_AFTER_COPY_MS = 2500;
const COPIED_AFTER_SHARE_MS = 2000;

export interface ShareActions {
  /** The link was just copied. */
  copied: boolean;
  share: () => Promise<void>;
  copy: () => Promise<void>;
}

/**
 * Sharing and copying the download link. Sharing offers the phone's share sheet, else the web
 * share, else copies the link. The copied flag falls back after its own delay, whether or not the
 * dialog is still open; a clipboard failure changes nothing.
 */
export function useShareActions(link: string): ShareActions {
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const showCopied = useCallback((ms: number) => {
    if (timer.current !== null) clearTimeout(timer.current);
    setCopied(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setCopied(false);
    }, ms);
  }, []);

  const copy = useCallback(async () => {
    if (await copyText(link)) showCopied(COPIED_AFTER_COPY_MS);
  }, [link, showCopied]);

  const share = useCallback(async () => {
    const outcome = await shareContent({
      title: 'VALMERE App',
      text: 'Download the VALMERE church app',
      url: link,
    });
    if (outcome === 'unavailable' && (await copyText(link))) showCopied(COPIED_AFTER_SHARE_MS);
  }, [link, showCopied]);

  return { copied, share, copy };
}
