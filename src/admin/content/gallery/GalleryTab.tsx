/*
 * Chooses which gallery view to render from the navigation state. A scope is worked out first:
 * when there is one, EntryView shows its photos; otherwise an open album gets AlbumView, and with
 * neither the album list appears. Navigation, paging and the two sheets are owned by the caller
 * and arrive as objects, so this component mainly wires their methods to the callbacks of the
 * views. Turning select mode off goes through nav.clearSelection, not setSelectMode(false).
 */
import { useMemo } from 'react';
import type { Album } from '../../../services/albums';
import type { GalleryPhoto } from '../../../services/gallery-photos';
import { inScope, type PhotoScope } from '../photo-listing';
import { AlbumList } from './AlbumList';
import { AlbumView } from './AlbumView';
import { EntryView } from './EntryView';
import type { AlbumSheet } from './useAlbumSheet';
import type { EntrySheet } from './useEntrySheet';
import type { EntryViewState } from './useEntryView';
import type { GalleryNav } from './useGalleryNav';

interface GalleryTabProps {
  photos: readonly GalleryPhoto[];
  albums: readonly Album[];
  loading: boolean;
  nav: GalleryNav;
  view: EntryViewState;
  albumSheet: AlbumSheet;
  entrySheet: EntrySheet;
  onUpload: () => void;
  onCamera: () => void;
  onQuickImport: (files: File[]) => void;
  onDownload: (photo: GalleryPhoto) => void;
  onShare: (photo: GalleryPhoto) => void;
}

/** The scope of the view shown: the open entry, or the unsorted photos of the album or list. */
function scopeOf(
  nav: Pick<GalleryNav, 'openAlbum' | 'openEntry' | 'unsortedOpen'>,
  albumIds: ReadonlySet<string>,
  entryIds: ReadonlySet<string>,
): PhotoScope | null {
  const { openAlbum, openEntry, unsortedOpen } = nav;
  // Checked first, so an open entry wins even if unsortedOpen is set. The album is needed too,
  // because the scope carries both ids.
  if (openEntry && openAlbum)
    return { kind: 'entry', albumId: openAlbum.id, entryId: openEntry.id };
  // The order matters here as well: with an album open, unsorted is judged against that album's
  // entry ids, and without one, on the next line, against the album ids.
  if (unsortedOpen && openAlbum) return { kind: 'unsorted-album', albumId: openAlbum.id, entryIds };
  if (unsortedOpen) return { kind: 'unsorted-list', albumIds };
  // Null tells the component that no photo view is open, so it goes on to the album or the list.
  return null;
}

/** The Gallery tab's three views: the album list, an open album, an open entry. */
export function GalleryTab(props: GalleryTabProps) {
  const { photos, albums, loading, nav, view, albumSheet, entrySheet } = props;
  const { openAlbum, openEntry, unsortedOpen } = nav;
  // Memoized because the set becomes part of the scope: a new set on each render would give a new
  // scope each time.
  const albumIds = useMemo(() => new Set(albums.map((album) => album.id)), [albums]);
  const entryIds = useMemo(() => new Set(nav.entries.map((entry) => entry.id)), [nav.entries]);
  // Depends on the three nav fields scopeOf reads and not on nav itself, so a change of selection
  // or select mode leaves the scope object as it is. EntryView's memoized list relies on that
  // identity.
  const scope = useMemo(
    () => scopeOf({ openAlbum, openEntry, unsortedOpen }, albumIds, entryIds),
    [albumIds, entryIds, openAlbum, openEntry, unsortedOpen],
  );

  if (scope) {
    // Sets the title, the back action and whether photos can be added; both unsorted scopes share
    // the other branch. The header count is taken without looking at nav.filter.
    const inEntry = scope.kind === 'entry';
    return (
      <EntryView
        title={inEntry ? (nav.openEntry?.title ?? '') : 'Unsorted photos'}
        photoCount={
          inEntry
            ? photos.filter((photo) => photo.entryId === scope.entryId).length
            : photos.filter((photo) => inScope(photo, scope)).length
        }
        canAdd={inEntry}
        photos={photos}
        scope={scope}
        filter={nav.filter}
        view={view}
        selection={nav.selection}
        selectMode={nav.selectMode}
        onToggle={nav.toggleSelected}
        onSelection={nav.setSelection}
        onSelectMode={(on) => (on ? nav.setSelectMode(true) : nav.clearSelection())}
        onBack={inEntry ? nav.closeEntry : nav.closeUnsorted}
        onUpload={props.onUpload}
        onCamera={props.onCamera}
        onQuickImport={props.onQuickImport}
        onDownload={props.onDownload}
        onShare={props.onShare}
      />
    );
  }

  // Reached with a null scope, so an open album shows here while neither an entry nor its unsorted
  // photos are open.
  if (nav.openAlbum) {
    const album = nav.openAlbum;
    // Before the entries have loaded, entryIds cannot tell which photos belong to one, and sorted
    // photos could pass for unsorted. The list stays empty until then.
    const unsorted = nav.entriesLoaded
      ? photos.filter((photo) =>
          inScope(photo, { kind: 'unsorted-album', albumId: album.id, entryIds }),
        )
      : [];
    return (
      <AlbumView
        album={album}
        entries={nav.entries}
        photos={photos}
        unsorted={unsorted}
        onBack={nav.closeAlbum}
        onNewEntry={entrySheet.openNew}
        onDeleteAlbum={() => albumSheet.askDelete(album.id)}
        onOpenEntry={(entry) => {
          // One view object serves every entry and both unsorted views, so paging is reset on
          // opening; otherwise the page count reached in one would carry over to the next.
          nav.showEntry(entry);
          view.resetPaging();
        }}
        onEditEntry={entrySheet.openEdit}
        onDeleteEntry={(entry) => entrySheet.askDelete(entry.id)}
        onOpenUnsorted={() => {
          nav.showUnsorted();
          view.resetPaging();
        }}
      />
    );
  }

  return (
    <AlbumList
      albums={albums}
      photos={photos}
      unsorted={photos.filter((photo) => inScope(photo, { kind: 'unsorted-list', albumIds }))}
      loading={loading}
      filter={nav.filter}
      onFilter={nav.setFilter}
      onNewAlbum={albumSheet.openNew}
      onOpen={nav.showAlbum}
      onEdit={albumSheet.openEdit}
      onDelete={(album) => albumSheet.askDelete(album.id)}
      onOpenUnsorted={() => {
        // No album is open at this point, so the next render gets the unsorted-list scope.
        nav.showUnsorted();
        view.resetPaging();
      }}
    />
  );
}
