// How stored content documents become records: wrong types and missing fields take their defaults
// and addresses that pages load or open are kept only when http(s), so a page always renders a
// complete record. One reader per record; the services read every document through them.
import {
  finiteOr,
  flagOr,
  recordOf,
  stampOrNull,
  textOr,
  textOrNull,
  webAddressOr,
} from '../shell/field-readers';
import type { AlbumEntry } from './album-entries';
import type { Album } from './albums';
import type { Banner } from './banners';
import type { ChurchEvent } from './events';
import type { GalleryPhoto } from './gallery-photos';

/**
 * Gives undefined instead of a default, so the callers can tell "no position" from position 0. For
 * example 0 stays 0, while '2', NaN and Infinity all give undefined.
 */
const positionOrAbsent = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * Takes no document id, unlike the other readers, because an event's key is its stored numeric
 * `id`. A document whose id is not a number reads as id 0. The attendees array is passed on as it
 * is, with its elements unchecked.
 */
export function readChurchEvent(data: unknown): ChurchEvent {
  const stored = recordOf(data);
  return {
    id: finiteOr(stored.id, 0),
    name: textOr(stored.name),
    date: textOr(stored.date),
    location: textOr(stored.location),
    desc: textOr(stored.desc),
    isPaid: flagOr(stored.isPaid, false),
    fee: finiteOr(stored.fee, 0),
    imageUrl: webAddressOr(stored.imageUrl),
    rsvpRequired: flagOr(stored.rsvpRequired, false),
    capacity: finiteOr(stored.capacity, 0),
    attendees: Array.isArray(stored.attendees) ? stored.attendees : [],
  };
}

/**
 * The `id` argument is the one used; an `id` field inside the document is ignored.
 */
export function readGalleryPhoto(id: string, data: unknown): GalleryPhoto {
  const stored = recordOf(data);
  const photo: GalleryPhoto = {
    id,
    title: textOr(stored.title),
    description: textOr(stored.description),
    category: textOr(stored.category),
    cdnUrl: webAddressOr(stored.cdnUrl),
    fileSize: finiteOr(stored.fileSize, 0),
    width: finiteOr(stored.width, 0),
    height: finiteOr(stored.height, 0),
    isFeatured: flagOr(stored.isFeatured, false),
    altText: textOr(stored.altText),
    storagePath: textOr(stored.storagePath),
    uploadedAt: stampOrNull(stored.uploadedAt),
  };
  // Empty text counts as no link here, the same as a missing or mistyped value.
  const albumId = textOrNull(stored.albumId);
  const entryId = textOrNull(stored.entryId);
  // The keys are added only when there is a value, so `'albumId' in photo` is false for a photo
  // without an album.
  if (albumId !== null) photo.albumId = albumId;
  if (entryId !== null) photo.entryId = entryId;
  return photo;
}

/**
 * A banner counts as active only when the stored flag is a real boolean: a stored 1 reads as
 * false.
 */
export function readBanner(id: string, data: unknown): Banner {
  const stored = recordOf(data);
  return {
    id,
    cdnUrl: webAddressOr(stored.cdnUrl),
    title: textOr(stored.title),
    subtitle: textOr(stored.subtitle),
    ctaText: textOr(stored.ctaText),
    ctaLink: webAddressOr(stored.ctaLink),
    isActive: flagOr(stored.isActive, false),
    order: finiteOr(stored.order, 0),
  };
}

export function readAlbum(id: string, data: unknown): Album {
  const stored = recordOf(data);
  const album: Album = {
    id,
    title: textOr(stored.title),
    description: textOr(stored.description),
    category: textOr(stored.category),
    photoCount: finiteOr(stored.photoCount, 0),
    createdAt: stampOrNull(stored.createdAt),
  };
  // Compared with undefined, not tested for truth, so that a stored 0 is kept.
  const sortOrder = positionOrAbsent(stored.sortOrder);
  if (sortOrder !== undefined) album.sortOrder = sortOrder;
  return album;
}

/**
 * An entry's albumId is a required field, so a missing one reads as '' here, whereas a photo's
 * albumId is left out.
 */
export function readAlbumEntry(id: string, data: unknown): AlbumEntry {
  const stored = recordOf(data);
  const entry: AlbumEntry = {
    id,
    albumId: textOr(stored.albumId),
    title: textOr(stored.title),
    description: textOr(stored.description),
    date: textOr(stored.date),
    coverUrl: webAddressOr(stored.coverUrl),
    photoCount: finiteOr(stored.photoCount, 0),
    createdAt: stampOrNull(stored.createdAt),
  };
  const sortOrder = positionOrAbsent(stored.sortOrder);
  if (sortOrder !== undefined) entry.sortOrder = sortOrder;
  return entry;
}
