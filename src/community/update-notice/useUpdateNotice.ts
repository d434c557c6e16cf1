import { useCallback, useEffect, useState } from 'react';
import type { AppUpdateNotice } from './notice-record';
import { followUpdateNotice } from './update-notice';

export interface HeldNotice {
  /** The notice the home's banner shows, or null. */
  notice: AppUpdateNotice | null;
  /** Forgets the notice on this page only; the document stays. */
  forget: () => void;
}

/**
 * The notice a home holds for its banner: each report with a usable notice replaces it; any other
 * report (no document, no download address) changes nothing, so a notice withdrawn meanwhile stays
 * until it is dismissed or the page is left.
 */
export function useUpdateNotice(): HeldNotice {
  const [notice, setNotice] = useState<AppUpdateNotice | null>(null);

  useEffect(
    () =>
      followUpdateNotice((report) => {
        if (report.notice) setNotice(report.notice);
      }),
    [],
  );

  const forget = useCallback(() => setNotice(null), []);
  return { notice, forget };
}
