import { useCallback, useEffect, useRef, useState } from 'react';
import { getAlbumEntries, type AlbumEntry } from '../../services/album-entries';

interface Reply {
  opening: number;
  entries: AlbumEntry[];
}

export interface AlbumEntries {
  /** The entries of the album opened last; null until its own read has answered. */
  entries: AlbumEntry[] | null;
  /** Reads the entries of a newly opened album. */
  load: (albumId: string) => void;
  /** The album was closed: a read still under way no longer counts. */
  forget: () => void;
}

/**
 * The entries of the opened album. Every opening starts a read of its own, and a reply counts only
 * while its opening is still the current one, so a late reply for an album opened earlier never
 * shows under another. A failed read gives no entries.
 */
export function useAlbumEntries(): AlbumEntries {
  const latest = useRef(0);
  const [current, setCurrent] = useState(0);
  const [reply, setReply] = useState<Reply | null>(null);

  const load = useCallback((albumId: string) => {
    latest.current += 1;
    const opening = latest.current;
    setCurrent(opening);
    void getAlbumEntries(albumId)
      .catch((error: unknown) => {
        console.warn(`[Gallery] Entries not read: ${(error as Error).message}`);
        return [];
      })
      .then((entries) => {
        if (latest.current === opening) setReply({ opening, entries });
      });
  }, []);

  const forget = useCallback(() => {
    latest.current += 1;
    setCurrent(latest.current);
  }, []);

  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );

  return { entries: reply && reply.opening === current ? reply.entries : null, load, forget };
}
