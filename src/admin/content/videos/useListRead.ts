import { useCallback, useRef, useState } from 'react';

export interface ListRead<T> {
  list: T[];
  setList: (update: (list: T[]) => T[]) => void;
  loading: boolean;
  /** Reads the list again; an empty list when the read fails. A later read wins over an earlier one. */
  load: () => Promise<void>;
}

/** A list the tab reads whole and then changes locally; `read` must be a stable function. */
export function useListRead<T>(read: () => Promise<T[]>, what: string): ListRead<T> {
  const [list, setListState] = useState<T[]>([]);
  const [loading, setLoading] = useState(false);
  const latest = useRef(0);

  const load = useCallback(async () => {
    const run = ++latest.current;
    setLoading(true);
    let found: T[] = [];
    try {
      found = await read();
    } catch (error) {
      console.warn(`[Videos] ${what} could not be read:`, error);
    }
    if (run !== latest.current) return;
    setListState(found);
    setLoading(false);
  }, [read, what]);

  const setList = useCallback((update: (list: T[]) => T[]) => setListState(update), []);

  return { list, setList, loading, load };
}
