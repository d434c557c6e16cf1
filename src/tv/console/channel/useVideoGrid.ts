// The Channel tab's grid of synced videos, hidden ones included: read 12 at a time by position,
// the first page once when the page opens and again after each sync.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { TvVideoFields } from '../../service/records';
import { getVideosPage } from '../../service/videos';

export const GRID_PAGE_SIZE = 12;

export interface VideoGrid {
  videos: TvVideoFields[];
  /** `position` of the last video read; null before the first page. */
  cursor: number | null;
  /** The last page came back full, so there may be more. */
  more: boolean;
  loading: boolean;
}

export interface VideoGridControls {
  grid: VideoGrid;
  /** Empties the grid and reads its first page again. */
  restartGrid: () => void;
  loadMoreGridVideos: () => void;
}

const EMPTY: VideoGrid = { videos: [], cursor: null, more: false, loading: false };

export function useVideoGrid(): VideoGridControls {
  const [grid, setGrid] = useState<VideoGrid>(EMPTY);
  const gridRef = useRef(grid);
  // Each restart starts a new generation; pages of an older one are dropped.
  const generation = useRef(0);
  const open = useRef(true);

  const update = useCallback((change: (previous: VideoGrid) => VideoGrid) => {
    gridRef.current = change(gridRef.current);
    setGrid(gridRef.current);
  }, []);

  const readPage = useCallback(
    async (fresh: boolean) => {
      const run = fresh ? ++generation.current : generation.current;
      const after = fresh ? null : gridRef.current.cursor;
      update((previous) => (fresh ? { ...EMPTY, loading: true } : { ...previous, loading: true }));
      try {
        const page = await getVideosPage(GRID_PAGE_SIZE, after, true);
        if (!open.current || run !== generation.current) return;
        update((previous) => ({
          videos: [...previous.videos, ...page.videos],
          cursor: page.lastPosition ?? previous.cursor,
          more: page.videos.length === GRID_PAGE_SIZE,
          loading: false,
        }));
      } catch {
        // A failed page leaves the grid as it was, "Load More" usable again.
        if (open.current && run === generation.current) {
          update((previous) => ({ ...previous, loading: false }));
        }
      }
    },
    [update],
  );

  useEffect(() => {
    open.current = true;
    void readPage(true);
    return () => {
      open.current = false;
    };
  }, [readPage]);

  const restartGrid = useCallback(() => void readPage(true), [readPage]);

  const loadMoreGridVideos = useCallback(() => {
    const { loading, more } = gridRef.current;
    if (loading || !more) return;
    void readPage(false);
  }, [readPage]);

  return { grid, restartGrid, loadMoreGridVideos };
}
