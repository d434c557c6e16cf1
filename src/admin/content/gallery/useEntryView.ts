import { useCallback, useState } from 'react';
import { nextSort, type PhotoLayout, type PhotoSort } from '../photo-listing';

export interface EntryViewState {
  layout: PhotoLayout;
  setLayout: (layout: PhotoLayout) => void;
  sort: PhotoSort;
  cycleSort: () => void;
  /** Pages of 20 photos shown. */
  pageCount: number;
  loadMore: () => void;
  /** Back to the first page (an entry was opened). */
  resetPaging: () => void;
  /** The place of the photo open in the viewer, among the shown photos. */
  viewerPlace: number | null;
  setViewerPlace: (place: number | null) => void;
}

/** How the entry view lays out, orders and pages its photos, and where its viewer stands. */
export function useEntryView(): EntryViewState {
  const [layout, setLayout] = useState<PhotoLayout>('grid');
  const [sort, setSort] = useState<PhotoSort>('newest');
  const [pageCount, setPageCount] = useState(1);
  const [viewerPlace, setViewerPlace] = useState<number | null>(null);

  const cycleSort = useCallback(() => setSort((current) => nextSort(current)), []);
  const loadMore = useCallback(() => setPageCount((count) => count + 1), []);
  const resetPaging = useCallback(() => setPageCount(1), []);

  return {
    layout,
    setLayout,
    sort,
    cycleSort,
    pageCount,
    loadMore,
    resetPaging,
    viewerPlace,
    setViewerPlace,
  };
}
