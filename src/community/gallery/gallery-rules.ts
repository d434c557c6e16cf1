// The gallery's lists, counts, labels and colours, worked out from the records it reads.
import type { AlbumEntry } from '../../services/album-entries';
import type { Album } from '../../services/albums';
import type { Banner } from '../../services/banners';
import type { GalleryPhoto, PhotoCategory } from '../../services/gallery-photos';
import { toMillis } from '../../shell/time-stamps';
import type { LightboxImage } from '../lightbox/lightbox-rules';

export type AlbumFilter = 'all' | PhotoCategory;

/** The album filter chips, in their order. */
export const ALBUM_FILTERS: readonly { value: AlbumFilter; label: string }[] = [
  'all',
  'events',
  'services',
  'community',
  'leadership',
  'facility',
].map((value) => ({
  value: value as AlbumFilter,
  label: value === 'all' ? 'All' : `${value.charAt(0).toUpperCase()}${value.slice(1)}`,
}));

/** How many photos "Recent Photos" holds, and how many albums the Home tab's strip. */
export const RECENT_COUNT = 6;
export const HOME_ALBUM_COUNT = 5;

const BADGE_COLOURS = new Map<string, string>([
  ['events', '#E8A838'],
  ['services', '#8B5CF6'],
  ['community', '#4ADE80'],
  ['leadership', '#3B82F6'],
  ['facility', '#EF4444'],
  ['general', '#6B6B6B'],
  ['event', '#E8A838'],
  ['prayer', '#8B5CF6'],
  ['notice', '#3B82F6'],
  ['urgent', '#EF4444'],
]);
const OTHER_COLOUR = '#6B6B6B';

/** The colour of a category badge; any value outside the map, or none, is grey. */
export function categoryColour(category: string | undefined): string {
  return (category !== undefined && BADGE_COLOURS.get(category)) || OTHER_COLOUR;
}

function uploadMillis(photo: GalleryPhoto): number {
  return toMillis(photo.uploadedAt) ?? Number.NEGATIVE_INFINITY;
}

/** Newest upload first; a photo without an upload time counts as the oldest. Stable. */
export function newestFirst(photos: readonly GalleryPhoto[]): GalleryPhoto[] {
  return photos
    .map((photo, order) => ({ photo, order, at: uploadMillis(photo) }))
    .sort((a, b) => (a.at === b.at ? a.order - b.order : a.at > b.at ? -1 : 1))
    .map(({ photo }) => photo);
}

export function featuredPhotos(photos: readonly GalleryPhoto[]): GalleryPhoto[] {
  return newestFirst(photos.filter((photo) => photo.isFeatured));
}

export function recentPhotos(photos: readonly GalleryPhoto[]): GalleryPhoto[] {
  return newestFirst(photos).slice(0, RECENT_COUNT);
}

export function photosOfAlbum(photos: readonly GalleryPhoto[], albumId: string): GalleryPhoto[] {
  return newestFirst(photos.filter((photo) => photo.albumId === albumId));
}

export function photosOfEntry(photos: readonly GalleryPhoto[], entryId: string): GalleryPhoto[] {
  return newestFirst(photos.filter((photo) => photo.entryId === entryId));
}

export function activeBanners(banners: readonly Banner[]): Banner[] {
  return banners.filter((banner) => banner.isActive);
}

export function shownAlbums(albums: readonly Album[], filter: AlbumFilter): Album[] {
  return filter === 'all' ? [...albums] : albums.filter((album) => album.category === filter);
}

/** "1 photo", "2 photos", "0 photos": the word takes an "s" unless the number is 1. */
export function countOf(count: number, word: string): string {
  return `${count} ${word}${count === 1 ? '' : 's'}`;
}

/** A card's line: the count, then " · " and the detail when there is one. */
export function withDetail(count: string, detail: string): string {
  return detail ? `${count} · ${detail}` : count;
}

/** An entry card's cover: its own, else its newest photo's, else none (the empty text). */
export function entryCover(entry: AlbumEntry, photos: readonly GalleryPhoto[]): string {
  return entry.coverUrl || photosOfEntry(photos, entry.id)[0]?.cdnUrl || '';
}

/** An album's cover: its newest photo's image, else none (the empty text). */
export function albumCover(album: Album, photos: readonly GalleryPhoto[]): string {
  return photosOfAlbum(photos, album.id)[0]?.cdnUrl ?? '';
}

const MASONRY_RATIOS = [1, 1.2, 0.8] as const;

/** Width over height of a masonry tile at `position` (from 0): 1, 1.2, 0.8, then again. */
export function masonryRatio(position: number): number {
  return MASONRY_RATIOS[position % MASONRY_RATIOS.length] ?? 1;
}

const PHOTO_DATE = new Intl.DateTimeFormat('en-US', {
  month: 'short',
  day: 'numeric',
  year: 'numeric',
});

/** A photo's upload day, such as "Mar 2, 2025", in the device's time zone; none without one. */
export function photoDate(photo: Pick<GalleryPhoto, 'uploadedAt'>): string | undefined {
  const millis = toMillis(photo.uploadedAt);
  return millis === null ? undefined : PHOTO_DATE.format(new Date(millis));
}

/** The photos as the viewer shows them. */
export function toLightboxImages(photos: readonly GalleryPhoto[]): LightboxImage[] {
  return photos.map((photo) => {
    const image: LightboxImage = {
      url: photo.cdnUrl,
      title: photo.title,
      description: photo.description,
      category: photo.category,
    };
    const date = photoDate(photo);
    if (date !== undefined) image.date = date;
    return image;
  });
}
