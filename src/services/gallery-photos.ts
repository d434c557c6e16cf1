// Gallery photos in `gallery_photos`. Deleting a photo here removes its document only: the caller
// removes the image file from CDN storage.
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDocs,
  limit,
  orderBy,
  query,
  Timestamp,
  updateDoc,
} from 'firebase/firestore';
import { db } from '../shell/firestore-client';
import { readGalleryPhoto } from './content-readers';

export type PhotoCategory = 'events' | 'services' | 'community' | 'leadership' | 'facility';

export interface GalleryPhoto {
  /** The document id. */
  id: string;
  title: string;
  description: string;
  /** One of the photo categories when written by the console; any stored text is kept. */
  category: PhotoCategory | string;
  /** http(s) only; empty otherwise. */
  cdnUrl: string;
  /** Bytes. */
  fileSize: number;
  /** Pixels; 0 when the image's size was not readable. */
  width: number;
  height: number;
  isFeatured: boolean;
  altText: string;
  /** churches/<church id>/<folder>/<uuid>.<extension> in CDN storage. */
  storagePath: string;
  /** Absent for a photo outside any album. */
  albumId?: string;
  /** Absent for a photo outside any album entry. */
  entryId?: string;
  /** Client clock when the photo was added; null when the stored value is no time stamp. */
  uploadedAt: Timestamp | null;
}

/** What an upload hands to `addGalleryPhoto`; unset optional fields are left out, not undefined. */
export type GalleryPhotoFields = Omit<GalleryPhoto, 'id' | 'uploadedAt'>;

const photos = () => collection(db, 'gallery_photos');

/** Every photo, newest `uploadedAt` first. */
export async function getGalleryPhotos(): Promise<GalleryPhoto[]> {
  const snapshot = await getDocs(query(photos(), orderBy('uploadedAt', 'desc')));
  return snapshot.docs.map((photo) => readGalleryPhoto(photo.id, photo.data()));
}

/** The `count` newest photos by `uploadedAt`, read with a query limited to them. */
export async function getNewestGalleryPhotos(count: number): Promise<GalleryPhoto[]> {
  const snapshot = await getDocs(query(photos(), orderBy('uploadedAt', 'desc'), limit(count)));
  return snapshot.docs.map((photo) => readGalleryPhoto(photo.id, photo.data()));
}

/** Adds a photo stamped with the client's current time and returns its document id. */
export async function addGalleryPhoto(fields: GalleryPhotoFields): Promise<string> {
  const ref = await addDoc(photos(), { ...fields, uploadedAt: Timestamp.now() });
  return ref.id;
}

/** Patches the given fields of a photo; rejects when the photo does not exist. */
export async function updateGalleryPhoto(
  id: string,
  changes: Partial<Omit<GalleryPhoto, 'id'>>,
): Promise<void> {
  await updateDoc(doc(photos(), id), changes);
}

/** Deletes the photo's document; the image file stays in CDN storage. */
export async function deleteGalleryPhoto(id: string): Promise<void> {
  await deleteDoc(doc(photos(), id));
}
