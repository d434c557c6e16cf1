// The texts of the listener page that depend on its state.

export function airBadgeText(onAir: boolean): string {
  return onAir ? 'Live' : 'Off Air';
}

export function songTitleText(title: string | undefined): string {
  return title || 'Station Offline';
}

export function songArtistText(artist: string | undefined): string {
  return artist || 'Tap play to start';
}

export function playStateText(playingHere: boolean): string {
  return playingHere ? 'Live' : 'Paused';
}

/** "{n} listening", or nothing when nobody listens. */
export function listeningText(listeners: number): string {
  return listeners > 0 ? `${listeners} listening` : '';
}

export function backgroundNoteText(playingHere: boolean): string {
  return playingHere
    ? 'Playing in background — exit the app and audio will continue'
    : 'Tap play to listen in background';
}

/** Right-hand word of a live DJ's card: "Active" once the account has broadcast before. */
export function djStatusText(lastBroadcast: unknown): string {
  return lastBroadcast != null ? 'Active' : 'Live';
}

export function historyCountText(count: number): string {
  return `${count} songs`;
}

export function historyEmptyText(loading: boolean): string {
  return loading ? 'Loading history...' : 'No history available';
}

/**
 * When a song was played, as a local clock time with two-digit hours and minutes in the device's
 * locale format; nothing when the time is missing or not a date.
 */
export function playedAtText(playedAt: string, locale?: string): string {
  if (!playedAt) return '';
  const date = new Date(playedAt);
  if (Number.isNaN(date.getTime())) return '';
  return date.toLocaleTimeString(locale, { hour: '2-digit', minute: '2-digit' });
}
