/** The largest image the content console uploads, in bytes (10 MiB; exactly this size is taken). */
export const UPLOAD_LIMIT = 10 * 1024 * 1024;
