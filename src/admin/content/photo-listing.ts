// Which photos the entry view lists, in which order, and how many of them it shows: filtering,
// sorting and paging work on the whole list in memory; only the shown ones are drawn.
import type { GalleryPhoto } from '../../services/gallery-photos';
import type { CategoryFilter } from './photo-categories';

export type PhotoSort = 'newest' | 'oldest' | 'name' | 'size';
export type PhotoLayout = 'grid' | 'masonry' | 'list';

export const PHOTO_SORTS: readonly PhotoSort[] = ['newest', 'oldest', 'name', 'size'];
export const PHOTO_LAYOUTS: readonly PhotoLayout[] = ['grid', 'masonry', 'list'];

/** Photos shown per page. */
export const PHOTO_PAGE_SIZE = 20;

/** The order after `sort` in the cycle newest, oldest, name, size, newest. */
export function nextSort(sort: PhotoSort): PhotoSort {
  const at = PHOTO_SORTS.indexOf(sort);
  return PHOTO_SORTS[(at + 1) % PHOTO_SORTS.length] ?? 'newest';
}

/** The order's name with a capital first letter (Newest, Oldest, Name, Size). */
export function sortLabel(sort: PhotoSort): string {
  return sort.charAt(0).toUpperCase() + sort.slice(1);
}

const uploadedMillis = (photo: Pick<GalleryPhoto, 'uploadedAt'>) =>
  photo.uploadedAt?.toMillis() ?? 0;

const byName = new Intl.Collator(undefined);

/** A sorted copy; photos that compare equal keep their order. */
export function sortPhotos(photos: readonly GalleryPhoto[], sort: PhotoSort): GalleryPhoto[] {
  const sorted = [...photos];
  switch (sort) {
    case 'newest':
      return sorted.sort((a, b) => uploadedMillis(b) - uploadedMillis(a));
    case 'oldest':
      return sorted.sort((a, b) => uploadedMillis(a) - uploadedMillis(b));
    case 'name':
      return sorted.sort((a, b) => byName.compare(a.title, b.title));
    case 'size':
      return sorted.sort((a, b) => b.fileSize - a.fileSize);
  }
}

/** Which photos a view covers: an entry of an album, or a set of "unsorted" photos. */
export type PhotoScope =
  | { kind: 'entry'; albumId: string; entryId: string }
  | { kind: 'unsorted-album'; albumId: string; entryIds: ReadonlySet<string> }
  | { kind: 'unsorted-list'; albumIds: ReadonlySet<string> };

/** Whether a photo belongs to the scope, whatever its category. */
export function inScope(photo: GalleryPhoto, scope: PhotoScope): boolean {
  switch (scope.kind) {
    case 'entry':
      return photo.albumId === scope.albumId && photo.entryId === scope.entryId;
    case 'unsorted-album':
      return (
        photo.albumId === scope.albumId &&
        (photo.entryId === undefined || !scope.entryIds.has(photo.entryId))
      );
    case 'unsorted-list':
      return photo.albumId === undefined || !scope.albumIds.has(photo.albumId);
  }
}

/** The listed photos: those of the scope in the filter's category, in the sort order. */
export function listedPhotos(
  photos: readonly GalleryPhoto[],
  scope: PhotoScope,
  filter: CategoryFilter,
  sort: PhotoSort,
): GalleryPhoto[] {
  const chosen = photos.filter(
    (photo) => inScope(photo, scope) && (filter === 'all' || photo.category === filter),
  );
  return sortPhotos(chosen, sort);
}

/** The first 20 × `pageCount` of the listed photos. */
export function shownPhotos<T>(listed: readonly T[], pageCount: number): T[] {
  return listed.slice(0, PHOTO_PAGE_SIZE * Math.max(1, pageCount));
}

/** "1 photo" or "<n> photos". */
export function photoCountText(count: number): string {
  return count === 1 ? '1 photo' : `${count} photos`;
}

/** The photos grouped by their album or entry id, each group in photo-list order. */
export function photosBy(
  photos: readonly GalleryPhoto[],
  key: 'albumId' | 'entryId',
): Map<string, GalleryPhoto[]> {
  const groups = new Map<string, GalleryPhoto[]>();
  for (const photo of photos) {
    const id = photo[key];
    if (id === undefined) continue;
    const group = groups.get(id);
    if (group) group.push(photo);
    else groups.set(id, [photo]);
  }
  return groups;
}

/** The photos with `key` cleared where it names `id` (an album or entry that was deleted). */
export function releasedFrom(
  photos: readonly GalleryPhoto[],
  key: 'albumId' | 'entryId',
  id: string,
): GalleryPhoto[] {
  return photos.map((photo) => {
    if (photo[key] !== id) return photo;
    const copy = { ...photo };
    delete copy[key];
    return copy;
  });
}
