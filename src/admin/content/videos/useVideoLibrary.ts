import { getR2Videos } from './r2-videos';
import { useListRead } from './useListRead';
import type { R2Video } from './video-records';

export interface VideoLibrary {
  library: R2Video[];
  setLibrary: (update: (library: R2Video[]) => R2Video[]) => void;
  libraryLoading: boolean;
  /** Reads every record, hidden ones too; an empty library when the read fails. */
  loadVideoLibrary: () => Promise<void>;
}

const readLibrary = () => getR2Videos({ includeHidden: true });

/** The library of uploaded videos, read when the console opens and after each upload. */
export function useVideoLibrary(): VideoLibrary {
  const { list, setList, loading, load } = useListRead(readLibrary, 'the library');
  return { library: list, setLibrary: setList, libraryLoading: loading, loadVideoLibrary: load };
}
