/*
 * Renders the same photos in one of three arrangements and binds each tile's callbacks to its
 * photo id and its place. Selection is keyed by id, while opening is keyed by the index in the
 * photos array, which the viewer uses to look the photo up.
 */
import type { GalleryPhoto } from '../../../services/gallery-photos';
import type { PhotoLayout } from '../photo-listing';
import { GridTile } from './GridTile';
import { ListRow } from './ListRow';
import { MasonryTile } from './MasonryTile';

interface PhotoLayoutViewProps {
  photos: readonly GalleryPhoto[];
  layout: PhotoLayout;
  selection: ReadonlySet<string>;
  /**
   * Passed on to the grid tiles alone, as are the selection and onToggle.
   */
  selectMode: boolean;
  onToggle: (photoId: string) => void;
  /** Opens the viewer at this place among the shown photos. */
  onOpen: (place: number) => void;
}

/** The shown photos in the grid, masonry or list layout. */
export function PhotoLayoutView(props: PhotoLayoutViewProps) {
  const { photos, layout, selection, selectMode } = props;
  if (layout === 'grid') {
    return (
      <div className="cm-photo-grid" data-testid="photo-layout" data-layout="grid">
        {photos.map((photo, place) => (
          <GridTile
            key={photo.id}
            photo={photo}
            selected={selection.has(photo.id)}
            selectMode={selectMode}
            onToggle={() => props.onToggle(photo.id)}
            onOpen={() => props.onOpen(place)}
          />
        ))}
      </div>
    );
  }
  if (layout === 'masonry') {
    // Places are attached before the split, so a tile keeps its index in the full array. Five
    // photos give columns with places 0, 2, 4 and 1, 3, and opening the top tile of the second
    // column reports 1, not 0. MasonryTile uses the same parity for its shape, so one column is
    // all square and the other all 1.2 : 1.
    const columns = [0, 1].map((column) =>
      photos.map((photo, place) => ({ photo, place })).filter(({ place }) => place % 2 === column),
    );
    return (
      <div className="cm-masonry" data-testid="photo-layout" data-layout="masonry">
        {columns.map((column, index) => (
          <div key={index} className="cm-masonry__column">
            {column.map(({ photo, place }) => (
              <MasonryTile
                key={photo.id}
                photo={photo}
                place={place}
                onOpen={() => props.onOpen(place)}
              />
            ))}
          </div>
        ))}
      </div>
    );
  }
  // The list is what remains once grid and masonry are ruled out, so any other layout value would
  // land here too.
  return (
    <div className="cm-rows" data-testid="photo-layout" data-layout="list">
      {photos.map((photo, place) => (
        <ListRow key={photo.id} photo={photo} onOpen={() => props.onOpen(place)} />
      ))}
    </div>
  );
}
