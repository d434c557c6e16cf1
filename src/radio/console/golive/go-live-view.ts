// What the Go Live tab shows, worked out from its props.
import type { Streamer } from '../../client/records';

/** The account whose connection details are shown: the selected one, a live one, the first one. */
export function effectiveStreamer(
  streamers: readonly Streamer[],
  selectedId: string | null,
): Streamer | null {
  return (
    streamers.find((s) => selectedId !== null && s.id === selectedId) ??
    streamers.find((s) => s.isLive) ??
    streamers[0] ??
    null
  );
}

export function statusTitle(isLive: boolean): string {
  return isLive ? 'You are live!' : 'Station is offline';
}

export function statusLine(
  isLive: boolean,
  streamers: readonly Streamer[],
  effective: Streamer | null,
): string {
  if (isLive) {
    return `Broadcasting as ${streamers.find((s) => s.isLive)?.displayName ?? 'someone'}`;
  }
  return effective ? `Selected: ${effective.displayName}` : 'Add a streamer to start broadcasting';
}

/** The account's own password typed during this visit, when it is not empty. */
export function ownPassword(
  streamer: Streamer,
  passwords: Readonly<Record<string, string>>,
): string {
  return Object.hasOwn(passwords, streamer.id) ? (passwords[streamer.id] ?? '') : '';
}

/** The password the connection details show: the account's own, else the master password. */
export function shownPassword(
  streamer: Streamer,
  passwords: Readonly<Record<string, string>>,
  masterPassword: string,
): string {
  return ownPassword(streamer, passwords) || masterPassword;
}

export function passwordNote(
  streamer: Streamer,
  passwords: Readonly<Record<string, string>>,
): string {
  return ownPassword(streamer, passwords)
    ? `Using ${streamer.displayName}'s individual password`
    : 'Using master streamer password (set a custom password in Edit to use a different one)';
}

export const SOURCE_PORT = '8015';
export const SOURCE_MOUNT = '/radio.mp3';

export interface ConnectionValue {
  label: 'Server' | 'Port' | 'Mount' | 'Username';
  value: string;
}

/** The connection lines above the password. */
export function connectionValues(streamer: Streamer, serverAddress: string): ConnectionValue[] {
  return [
    { label: 'Server', value: serverAddress },
    { label: 'Port', value: SOURCE_PORT },
    { label: 'Mount', value: SOURCE_MOUNT },
    { label: 'Username', value: streamer.username },
  ];
}

export function broadcastCountText(count: number): string {
  return `${count} total`;
}

/** The form can be saved once it has a display name and a username; the password may be empty. */
export function canSaveForm(form: { displayName: string; username: string }): boolean {
  return form.displayName.trim() !== '' && form.username.trim() !== '';
}
