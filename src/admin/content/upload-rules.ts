// The checks an image passes before it is sent to the trusted side, and the small rules of the
// upload queue: titles from file names, batches of three, the run's progress figure.

/** The largest image accepted, in bytes (10 MiB; a file of exactly this size is accepted). */
export const MAX_IMAGE_BYTES = 10 * 1024 * 1024;

export const ACCEPTED_IMAGE_TYPES = [
  'image/jpeg',
  'image/png',
  'image/webp',
  'image/gif',
  'image/avif',
] as const;

/** Uploads in flight at once: a batch is started whole and the next waits for all of it. */
export const UPLOAD_BATCH_SIZE = 3;

const TYPES_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  avif: 'image/avif',
};

/** The part of the name after its last "." (the whole name without one), "jpg" when empty, lower-cased. */
export function fileExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  const own = dot === -1 ? name : name.slice(dot + 1);
  return (own === '' ? 'jpg' : own).toLowerCase();
}

/** The file's declared type, or the one its extension gives; empty when neither gives one. */
export function imageContentType(file: { name: string; type: string }): string {
  if (file.type) return file.type;
  return TYPES_BY_EXTENSION[fileExtension(file.name)] ?? '';
}

/** A size in MiB with one decimal, as the size check writes it. */
export function mebibytes(bytes: number): string {
  return (bytes / (1024 * 1024)).toFixed(1);
}

/**
 * Why an image cannot be uploaded, or null when it can: a type outside the five accepted ones, or
 * more than 10 MiB. The type is checked first.
 */
export function imageRefusal(file: { name: string; type: string; size: number }): string | null {
  const contentType = imageContentType(file);
  if (!(ACCEPTED_IMAGE_TYPES as readonly string[]).includes(contentType)) {
    const named = file.type || fileExtension(file.name);
    return `Unsupported file type: "${named}". Allowed: JPG, PNG, WEBP, GIF, AVIF`;
  }
  if (file.size > MAX_IMAGE_BYTES) {
    return `File too large: ${mebibytes(file.size)}MB. Max: 10MB`;
  }
  return null;
}

/** A photo title from a file name: the name without its last extension, "-" and "_" as blanks. */
export function titleFromFileName(name: string): string {
  const dot = name.lastIndexOf('.');
  const stem = dot === -1 ? name : name.slice(0, dot);
  return stem.replace(/[-_]/g, ' ');
}

/** The items in batches of `size`, in their order. */
export function inBatches<T>(items: readonly T[], size = UPLOAD_BATCH_SIZE): T[][] {
  const batches: T[][] = [];
  for (let at = 0; at < items.length; at += size) batches.push(items.slice(at, at + size));
  return batches;
}

/** The mean of the items' progress values (−1 for a failed one counts as −1), rounded; 0 for none. */
export function queueProgress(items: readonly { progress: number }[]): number {
  if (items.length === 0) return 0;
  const sum = items.reduce((total, item) => total + item.progress, 0);
  return Math.round(sum / items.length);
}

/** The message of a failure as a toast names it: the error's own message, else "Unknown". */
export function failureMessage(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : 'Unknown';
}
