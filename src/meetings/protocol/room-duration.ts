// How long a page has been in its room: whole seconds since it connected, shown as H:MM:SS from
// an hour on and M:SS before.

export function elapsedSeconds(connectedAt: number, now: number): number {
  return Math.max(0, Math.floor((now - connectedAt) / 1000));
}

/** 5 reads 0:05, 754 reads 12:34, 3723 reads 1:02:03. */
export function formatRoomDuration(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = String(seconds % 60).padStart(2, '0');
  return hours > 0 ? `${hours}:${String(minutes).padStart(2, '0')}:${rest}` : `${minutes}:${rest}`;
}
