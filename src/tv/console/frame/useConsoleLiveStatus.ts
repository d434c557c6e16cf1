// The console's live status for the visit, from its own listener on `tv_live_status/main`. A
// snapshot without a document, or a listener error, changes nothing: the last status stays.
import { useState } from 'react';
import type { LiveStatus } from '../../service/records';
import { useLiveStatus } from '../../live-status/useLiveStatus';

export function useConsoleLiveStatus(): LiveStatus | null {
  const { status } = useLiveStatus();
  const [kept, setKept] = useState<LiveStatus | null>(null);
  if (status !== null && status !== kept) setKept(status);
  return status ?? kept;
}
