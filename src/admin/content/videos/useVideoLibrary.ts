import { useCallback, useRef, useState } from 'react';
import { getR2Videos } from './r2-videos';
import type { R2Video } from './video-records';

export interface VideoLibrary {
  library: R2Video[];
  setLibrary: (update: (library: R2Video[]) => R2Video[]) => void;
  libraryLoading: boolean;
  /** Reads every record, hidden ones too; an empty library when the read fails. */
  loadVideoLibrary: () => Promise<void>;
}

/** The library of uploaded videos, read when the console opens and after each upload. */
export function useVideoLibrary(): VideoLibrary {
  const [library, setLibraryState] = useState<R2Video[]>([]);
  const [libraryLoading, setLibraryLoading] = useState(false);
  // A later read wins over an earlier one that answers after it.
  const latest = useRef(0);

  const loadVideoLibrary = useCallback(async () => {
    const run = ++latest.current;
    setLibraryLoading(true);
    let videos: R2Video[] = [];
    try {
      videos = await getR2Videos({ includeHidden: true });
    } catch (error) {
      console.warn('[Videos] the library could not be read:', error);
    }
    if (run !== latest.current) return;
    setLibraryState(videos);
    setLibraryLoading(false);
  }, []);

  const setLibrary = useCallback(
    (update: (library: R2Video[]) => R2Video[]) => setLibraryState(update),
    [],
  );

  return { library, setLibrary, libraryLoading, loadVideoLibrary };
}
