// Which storage paths no gallery photo names: a delete may only remove files that a photo
// document points to through its `storagePath`.
import { adminDb } from '../firebase-admin';
import { HttpError } from '../http-error';

/** Firestore takes at most 30 values in one `in` filter. */
const IN_LIMIT = 30;

export const PHOTOS_UNREADABLE = 'The photos could not be checked; try again';

/** The paths of `paths` that no `gallery_photos` document names, in their order. */
export async function pathsNoPhotoNames(paths: readonly string[]): Promise<string[]> {
  const chunks: string[][] = [];
  for (let at = 0; at < paths.length; at += IN_LIMIT) chunks.push(paths.slice(at, at + IN_LIMIT));
  const named = new Set<string>();
  try {
    const snapshots = await Promise.all(
      chunks.map((chunk) =>
        adminDb()
          .collection('gallery_photos')
          .where('storagePath', 'in', chunk)
          .select('storagePath')
          .get(),
      ),
    );
    for (const snapshot of snapshots) {
      for (const doc of snapshot.docs) {
        const path: unknown = doc.get('storagePath');
        if (typeof path === 'string') named.add(path);
      }
    }
  } catch (error) {
    const code = typeof error === 'object' && error !== null && 'code' in error ? error.code : '';
    console.error(`[CDN] photo read failed (${String(code) || 'unknown'})`);
    throw new HttpError(503, PHOTOS_UNREADABLE);
  }
  return paths.filter((path) => !named.has(path));
}
