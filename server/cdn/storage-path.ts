// Where an image lives in CDN storage: churches/<congregation id>/<folder>/<uuid v4>.<ext>, built
// here on the trusted side, and the check that a path a caller names has exactly that form.
import { randomUUID } from 'node:crypto';
import { IMAGE_KINDS, type ImageKind } from './image-kind';

/** The photo categories, each a folder of gallery photos. */
export const PHOTO_CATEGORIES = ['events', 'services', 'community', 'leadership', 'facility'];
/** The folders an upload may go to: a photo category, or "gallery" for covers and event images. */
export const UPLOAD_FOLDERS: readonly string[] = [...PHOTO_CATEGORIES, 'gallery'];

const UUID_V4 = '[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';
const EXTENSIONS = IMAGE_KINDS.flatMap((kind) => kind.extensions);

/**
 * The extension a stored file gets: the file name's own (after its last ".", the whole name when
 * it has none), lower-cased, when it fits the kind; else the kind's usual one.
 */
export function extensionFor(fileName: string, kind: ImageKind): string {
  const dot = fileName.lastIndexOf('.');
  const own = (dot === -1 ? fileName : fileName.slice(dot + 1)).toLowerCase();
  return kind.extensions.includes(own) ? own : kind.extensions[0];
}

export function isUploadFolder(folder: string): boolean {
  return UPLOAD_FOLDERS.includes(folder);
}

/** A new storage path in the folder for a file of this name and kind. */
export function newStoragePath(
  congregationId: string,
  folder: string,
  fileName: string,
  kind: ImageKind,
  uuid: string = randomUUID(),
): string {
  return `churches/${congregationId}/${folder}/${uuid}.${extensionFor(fileName, kind)}`;
}

/** The congregation's root folder in storage, with its trailing slash. */
export function congregationFolder(congregationId: string): string {
  return `churches/${congregationId}/`;
}

/**
 * Whether `path` has the form of a file an upload of this congregation stores. The congregation
 * id is checked by the settings to hold only lower-case letters, digits and hyphens.
 */
export function isStoredPath(path: string, congregationId: string): boolean {
  const pattern = new RegExp(
    `^churches/${congregationId}/(${UPLOAD_FOLDERS.join('|')})/${UUID_V4}\\.(${EXTENSIONS.join('|')})$`,
  );
  return pattern.test(path);
}

/** The public address of a stored file: the pull origin, "/" and the storage path. */
export function publicAddress(pullOrigin: string, storagePath: string): string {
  return `${pullOrigin}/${storagePath}`;
}
