/*
 * Chooses which of three screens the Albums tab shows, going by the shared view state. That state
 * also supplies the handlers for opening, closing, filtering and layout, so a press changes it and
 * the next render picks another screen.
 */
import type { Album } from '../../services/albums';
import type { GalleryPhoto } from '../../services/gallery-photos';
import { AlbumList } from './AlbumList';
import { AlbumView } from './AlbumView';
import { EntryView } from './EntryView';
import type { GalleryView } from './useGalleryView';

interface AlbumsTabProps {
  view: GalleryView;
  loading: boolean;
  /** The albums the filter shows. */
  albums: Album[];
  photos: GalleryPhoto[];
  /** The opened entry's photos, newest first. */
  entryPhotos: GalleryPhoto[];
  /**
   * The index counts within entryPhotos, the list the tiles are drawn from, not within photos.
   */
  onOpenEntryPhoto: (index: number) => void;
}

/** The Albums tab: an opened entry, else an opened album, else the album list. */
export function AlbumsTab({ view, loading, albums, photos, entryPhotos, ...rest }: AlbumsTabProps) {
  // Tested before the album: if both are set, the entry wins. In the other order, an entry opened
  // from an album would stay hidden behind it.
  if (view.entry) {
    return (
      <EntryView
        entry={view.entry}
        photos={entryPhotos}
        layout={view.layout}
        onLayout={view.setLayout}
        onBack={view.closeEntry}
        onOpen={rest.onOpenEntryPhoto}
      />
    );
  }
  if (view.album) {
    return (
      <AlbumView
        album={view.album}
        entries={view.entries}
        photos={photos}
        onBack={view.closeAlbum}
        onOpen={view.openEntry}
      />
    );
  }
  return (
    <AlbumList
      loading={loading}
      filter={view.filter}
      albums={albums}
      photos={photos}
      onFilter={view.setFilter}
      onOpen={view.openAlbum}
    />
  );
}
