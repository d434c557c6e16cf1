/*
 * Narrows the photo array in two steps: listedPhotos takes the scope, filter and sort, then
 * shownPhotos cuts the result by page count. The layout and the viewer both get the cut array, so
 * the place a tile reports is the index the viewer reads. Select-all and the remaining count work
 * on the longer listed array instead. Sort, layout, paging and viewer place live in the view
 * object, while the selection belongs to the parent.
 */
import { useMemo } from 'react';
import type { GalleryPhoto } from '../../../services/gallery-photos';
import type { CategoryFilter } from '../photo-categories';
import { listedPhotos, shownPhotos, type PhotoScope } from '../photo-listing';
import { EntryHeader } from './EntryHeader';
import { EntryToolbar } from './EntryToolbar';
import { PhotoLayoutView } from './PhotoLayoutView';
import { PhotoViewer } from './PhotoViewer';
import type { EntryViewState } from './useEntryView';

interface EntryViewProps {
  title: string;
  /** The header's count. */
  photoCount: number;
  /** An album entry (photos can be added); false for "Unsorted photos". */
  canAdd: boolean;
  /**
   * Passed in before scope and filter are applied; the component does that itself.
   */
  photos: readonly GalleryPhoto[];
  scope: PhotoScope;
  filter: CategoryFilter;
  view: EntryViewState;
  selection: ReadonlySet<string>;
  selectMode: boolean;
  onToggle: (photoId: string) => void;
  /**
   * Receives the whole wanted selection, not a change to it: the ids of all listed photos,
   * including those not yet paged in, or an empty array when the counts already match.
   */
  onSelection: (ids: string[]) => void;
  onSelectMode: (on: boolean) => void;
  onBack: () => void;
  onUpload: () => void;
  onCamera: () => void;
  onQuickImport: (files: File[]) => void;
  onDownload: (photo: GalleryPhoto) => void;
  onShare: (photo: GalleryPhoto) => void;
}

/** The photos of one entry (or the unsorted ones): toolbar, layouts, paging and the viewer. */
export function EntryView(props: EntryViewProps) {
  const { photos, scope, filter, view, selection, selectMode } = props;
  // The scope is compared by identity, so a caller that built a new scope object on each render
  // would defeat this memo. A changed selection or page count does not affect it.
  const listed = useMemo(
    () => listedPhotos(photos, scope, filter, view.sort),
    [photos, scope, filter, view.sort],
  );
  const shown = shownPhotos(listed, view.pageCount);
  // Compares counts, not ids, so it relies on the selection holding ids from this list. The length
  // check keeps the box unchecked for an empty list, where 0 === 0 would otherwise read as all
  // selected.
  const allSelected = listed.length > 0 && selection.size === listed.length;
  // If 50 photos are listed and 20 of them shown, this is 30 and the Load More button is drawn; at
  // 0 the button goes away.
  const remaining = listed.length - shown.length;

  return (
    <section className="cm-section" data-testid="entry-view">
      <EntryHeader
        title={props.title}
        photoCount={props.photoCount}
        canAdd={props.canAdd}
        onBack={props.onBack}
        onUpload={props.onUpload}
        onCamera={props.onCamera}
        onQuickImport={props.onQuickImport}
      />
      <EntryToolbar
        allSelected={allSelected}
        selectMode={selectMode}
        sort={view.sort}
        layout={view.layout}
        onSelectAll={() =>
          props.onSelection(selection.size === listed.length ? [] : listed.map((photo) => photo.id))
        }
        onSelectMode={props.onSelectMode}
        onSort={view.cycleSort}
        onLayout={view.setLayout}
      />
      {listed.length === 0 ? (
        <div className="cm-empty" data-testid="entry-view-empty">
          <i className="fas fa-image" aria-hidden="true" />
          <p>No photos in this entry</p>
          {props.canAdd && <p className="cm-empty__hint">Tap Upload to add photos</p>}
        </div>
      ) : (
        <PhotoLayoutView
          photos={shown}
          layout={view.layout}
          selection={selection}
          selectMode={selectMode}
          onToggle={props.onToggle}
          onOpen={view.setViewerPlace}
        />
      )}
      {remaining > 0 && (
        <button
          type="button"
          className="cm-button cm-load-more"
          data-testid="entry-load-more"
          onClick={view.loadMore}
        >
          <i className="fas fa-chevron-down" aria-hidden="true" /> Load More ({remaining} remaining)
        </button>
      )}
      <PhotoViewer
        photos={shown}
        place={view.viewerPlace}
        onPlace={view.setViewerPlace}
        onClose={() => view.setViewerPlace(null)}
        onDownload={props.onDownload}
        onShare={props.onShare}
      />
    </section>
  );
}
