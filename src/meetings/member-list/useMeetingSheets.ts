import { useCallback, useEffect, useRef, useState } from 'react';
import { getActionItems } from '../service/action-items';
import { getAgenda } from '../service/agenda';
import type { Meeting } from '../service/records';

/** What an open sheet shows: the meeting's title and its items. */
export interface SheetContent<T> {
  title: string;
  items: T[];
}

interface ItemsSheet<T> {
  sheet: SheetContent<T> | null;
  /** Items of some meeting are being read (one flag for the whole page). */
  loading: boolean;
  open: (meeting: Meeting) => void;
  close: () => void;
}

/**
 * A sheet of one meeting's items: opened once they are read; a failed read opens nothing and
 * shows nothing.
 */
function useItemsSheet<T>(read: (meetingId: string) => Promise<T[]>): ItemsSheet<T> {
  const [sheet, setSheet] = useState<SheetContent<T> | null>(null);
  const [loading, setLoading] = useState(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const open = useCallback(
    (meeting: Meeting) => {
      setLoading(true);
      read(meeting.id)
        .then((items) => {
          if (shown.current) setSheet({ title: meeting.title, items });
        })
        .catch(() => undefined)
        .finally(() => {
          if (shown.current) setLoading(false);
        });
    },
    [read],
  );
  const close = useCallback(() => setSheet(null), []);
  return { sheet, loading, open, close };
}

/** The member list's two sheets, each independent of the other. */
export function useMeetingSheets() {
  return { agenda: useItemsSheet(getAgenda), actions: useItemsSheet(getActionItems) };
}
