// What may be uploaded to video storage and under which key. The page names the file and its
// type; the key is made here, from a fresh uuid and the type's own extension, so nothing the
// page sends ever becomes part of a key.
import { randomUUID } from 'node:crypto';

interface StoredType {
  /** The extension of the keys made for this type. */
  keyExtension: string;
  /** Extensions a file name of this type may carry. */
  nameExtensions: readonly string[];
}

/** The video types accepted without a folder, each with its extensions. */
export const VIDEO_TYPES: Readonly<Record<string, StoredType>> = {
  'video/mp4': { keyExtension: 'mp4', nameExtensions: ['mp4', 'm4v'] },
  'video/webm': { keyExtension: 'webm', nameExtensions: ['webm'] },
  'video/ogg': { keyExtension: 'ogv', nameExtensions: ['ogv', 'ogg'] },
  'video/quicktime': { keyExtension: 'mov', nameExtensions: ['mov', 'qt'] },
};

export const THUMBNAIL_FOLDER = 'thumbnails';
const THUMBNAIL_TYPE = 'image/jpeg';
const THUMBNAIL: StoredType = { keyExtension: 'jpg', nameExtensions: ['jpg', 'jpeg'] };

const UUID = '[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';
const VIDEO_EXTENSIONS = Object.values(VIDEO_TYPES).map((t) => t.keyExtension);
const VIDEO_KEY = new RegExp(`^videos/${UUID}\\.(${VIDEO_EXTENSIONS.join('|')})$`);
const THUMBNAIL_KEY = new RegExp(`^${THUMBNAIL_FOLDER}/${UUID}\\.jpg$`);

export interface UploadRequest {
  fileName: string;
  contentType: string;
  folder?: string;
}

export type UploadPlan =
  | { ok: true; folder: 'videos' | typeof THUMBNAIL_FOLDER; keyExtension: string }
  | { ok: false; error: string };

/** The part of a file name after its last "." (lower-cased); null when there is none. */
export function nameExtension(fileName: string): string | null {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0 || dot === fileName.length - 1) return null;
  return fileName.slice(dot + 1).toLowerCase();
}

/** Whether the request may be uploaded, and into which folder with which key extension. */
export function planUpload({ fileName, contentType, folder }: UploadRequest): UploadPlan {
  let target: 'videos' | typeof THUMBNAIL_FOLDER;
  let type: StoredType | undefined;
  if (folder === undefined) {
    target = 'videos';
    type = Object.hasOwn(VIDEO_TYPES, contentType) ? VIDEO_TYPES[contentType] : undefined;
    if (!type) {
      return {
        ok: false,
        error: `Unsupported video type: "${contentType}". Allowed: MP4, WebM, OGG, MOV`,
      };
    }
  } else if (folder === THUMBNAIL_FOLDER) {
    target = THUMBNAIL_FOLDER;
    type = contentType === THUMBNAIL_TYPE ? THUMBNAIL : undefined;
    if (!type) {
      return { ok: false, error: `Unsupported thumbnail type: "${contentType}". Allowed: JPEG` };
    }
  } else {
    return { ok: false, error: `Unsupported folder: "${folder}". Allowed: ${THUMBNAIL_FOLDER}` };
  }
  const extension = nameExtension(fileName);
  if (extension !== null && !type.nameExtensions.includes(extension)) {
    return {
      ok: false,
      error: `The file name ends in ".${extension}", which does not belong to ${contentType}`,
    };
  }
  return { ok: true, folder: target, keyExtension: type.keyExtension };
}

/** A new key for an accepted upload: `videos/<uuid>.<ext>` or `thumbnails/<uuid>.jpg`. */
export function newObjectKey(
  plan: { folder: string; keyExtension: string },
  uuid: string = randomUUID(),
): string {
  return `${plan.folder}/${uuid}.${plan.keyExtension}`;
}

/** Whether a key has one of the two forms this server makes. */
export function isStoredKey(key: string): boolean {
  return VIDEO_KEY.test(key) || THUMBNAIL_KEY.test(key);
}

/** The public address of a stored object. */
export function publicUrlOf(publicOrigin: string, key: string): string {
  return `${publicOrigin}/${key}`;
}

/**
 * The key of a record's thumbnail when its address lies under the public origin's thumbnails/
 * and names a key this server made; null for anything else (empty, elsewhere, another form).
 */
export function thumbnailKeyOf(thumbnail: unknown, publicOrigin: string): string | null {
  if (typeof thumbnail !== 'string') return null;
  const prefix = `${publicOrigin}/`;
  if (!thumbnail.startsWith(prefix)) return null;
  const key = thumbnail.slice(prefix.length);
  return THUMBNAIL_KEY.test(key) ? key : null;
}
