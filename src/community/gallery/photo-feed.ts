// Every gallery photo, followed live, newest upload first. Counts and covers come from the whole
// list, so the query carries no limit.
import { collection, onSnapshot, orderBy, query } from 'firebase/firestore';
import { readGalleryPhoto } from '../../services/content-readers';
import type { GalleryPhoto } from '../../services/gallery-photos';
import { db } from '../../shell/firestore-client';

/**
 * Calls `onPhotos` with the whole list at every snapshot, or `onError` once when the listener
 * fails. Returns a function that stops following.
 */
export function followGalleryPhotos(
  onPhotos: (photos: GalleryPhoto[]) => void,
  onError: (error: Error) => void,
): () => void {
  return onSnapshot(
    query(collection(db, 'gallery_photos'), orderBy('uploadedAt', 'desc')),
    (snapshot) => onPhotos(snapshot.docs.map((photo) => readGalleryPhoto(photo.id, photo.data()))),
    onError,
  );
}
