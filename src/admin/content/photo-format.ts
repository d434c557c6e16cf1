// How the entry view and the viewer write a photo's size and upload date.
import type { Timestamp } from 'firebase/firestore';

const SIZE_UNITS = ['B', 'KB', 'MB', 'GB', 'TB'] as const;

/** "0 B" for nothing; else the size in its largest unit of 1024 up to TB, with one decimal. */
export function formatFileSize(bytes: number): string {
  if (!Number.isFinite(bytes) || bytes <= 0) return '0 B';
  // The whole part of log base 1024, counted exactly rather than through floating-point logs.
  let k = 0;
  while (k < SIZE_UNITS.length - 1 && bytes >= 1024 ** (k + 1)) k += 1;
  return `${(bytes / 1024 ** k).toFixed(1)} ${SIZE_UNITS[k]}`;
}

const UPLOAD_DATE = new Intl.DateTimeFormat('en-US', {
  month: 'short',
  day: 'numeric',
  year: 'numeric',
});

/** The upload day as "Mar 5, 2026" in the device's time zone; empty without a time stamp. */
export function formatUploadDate(uploadedAt: Pick<Timestamp, 'toMillis'> | null): string {
  if (!uploadedAt) return '';
  const millis = uploadedAt.toMillis();
  return Number.isFinite(millis) ? UPLOAD_DATE.format(millis) : '';
}
