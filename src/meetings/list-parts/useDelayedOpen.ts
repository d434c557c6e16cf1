import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';

/** How long a card shows its spinner before its room opens. */
export const OPEN_DELAY_MS = 300;

/**
 * Opening a meeting's room from a list: the meeting is marked as being opened and, 300 ms later,
 * the page goes to `path`. Leaving the page first cancels the move.
 */
export function useDelayedOpen(): {
  opening: string | null;
  openAfterDelay: (meetingId: string, path: string) => void;
} {
  const navigate = useNavigate();
  const [opening, setOpening] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const openAfterDelay = useCallback(
    (meetingId: string, path: string) => {
      setOpening(meetingId);
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        void navigate(path);
      }, OPEN_DELAY_MS);
    },
    [navigate],
  );

  return { opening, openAfterDelay };
}
