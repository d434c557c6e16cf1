// The rules of a video upload: the file's checks, the form's fields, the progress figure and the
// replies of the presign route that may be used.
import { isWebAddress } from '../../../shell/safe-address';
import { recordOf } from '../../../shell/field-readers';
import { formatVideoSize } from './video-format';

/** The largest video accepted, in bytes (5 GiB; a file of exactly this size is accepted). */
export const MAX_VIDEO_BYTES = 5 * 1024 ** 3;

/** A thumbnail is stored only when its encoded picture is larger than this (in bytes). */
export const MIN_THUMBNAIL_BYTES = 1000;

/** The picker's types. */
export const VIDEO_PICKER_TYPES = 'video/mp4,video/webm,video/ogg,video/quicktime';

export const UPLOAD_URL_FAILURE = 'Failed to get upload URL';

/** The file name without its last extension (the part from the last "." on). */
export function nameWithoutExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot === -1 ? name : name.slice(0, dot);
}

/** The name the thumbnail of a video file is presigned under. */
export function thumbnailFileName(videoName: string): string {
  return `thumb_${nameWithoutExtension(videoName)}.jpg`;
}

/** The type a video is presigned and sent with: its declared one, "video/mp4" without one. */
export function videoContentType(file: { type: string }): string {
  return file.type || 'video/mp4';
}

/** "Duration (sec)" read as a base-10 whole number; 0 when the text does not start with one. */
export function durationFromInput(text: string): number {
  const digits = /^\s*\+?(\d+)/.exec(text)?.[1];
  const value = digits === undefined ? 0 : Number(digits);
  return Number.isSafeInteger(value) ? value : 0;
}

/** What a duration field shows: empty while the value is 0. */
export function durationField(value: number): string {
  return value > 0 ? String(value) : '';
}

/** "File is <size>. Max: 5GB" for a file past the limit; null for one within it. */
export function videoSizeRefusal(size: number): string | null {
  return size > MAX_VIDEO_BYTES ? `File is ${formatVideoSize(size)}. Max: 5GB` : null;
}

/** The bar's figure while the bytes go: sent / total of 90, whole, at most 90; null when unknown. */
export function sendingProgress(sent: number, total: number): number | null {
  if (!Number.isFinite(sent) || !Number.isFinite(total) || total <= 0) return null;
  return Math.min(90, Math.max(0, Math.round((sent / total) * 90)));
}

export interface PresignedUpload {
  /** Takes one PUT of the object: http(s) only. */
  presignedUrl: string;
  /** Where the object is read from afterwards: http(s) only. */
  publicUrl: string;
  key: string;
}

/**
 * The presign route's success reply, when it can be used: both addresses http(s) and the key one
 * of `folder`'s ("videos" or "thumbnails"); null for anything else.
 */
export function readPresignReply(body: unknown, folder: string): PresignedUpload | null {
  const { presignedUrl, publicUrl, key } = recordOf(body);
  if (!isWebAddress(presignedUrl) || !isWebAddress(publicUrl)) return null;
  if (typeof key !== 'string' || !key.startsWith(`${folder}/`) || key.length <= folder.length + 1) {
    return null;
  }
  return { presignedUrl, publicUrl, key };
}
