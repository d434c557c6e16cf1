// The Videos tab's two formats: play lengths and file sizes.
import { formatFileSize } from '../photo-format';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "--:--" for 0 or no value; m:ss under an hour, h:mm:ss from an hour on (whole seconds). */
export function formatDuration(seconds: number | null | undefined): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) return '--:--';
  const whole = Math.floor(seconds);
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = whole % 60;
  return hours > 0
    ? `${hours}:${twoDigits(minutes)}:${twoDigits(rest)}`
    : `${minutes}:${twoDigits(rest)}`;
}

/** A size in its largest unit of 1024 (B to TB) with one decimal; "0 B" for nothing. */
export function formatVideoSize(bytes: number): string {
  return formatFileSize(bytes);
}
