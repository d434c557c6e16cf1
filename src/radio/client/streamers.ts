/*
 * Lists, creates, changes and deletes the station's DJ accounts, and reads the DJ master password.
 * The account functions build their path with `streamersPath`, send through `azuraRequest` and map
 * a usable reply with `mapStreamer`. An unusable list reply becomes an empty array, while the
 * other account calls throw a fixed message. The master password goes straight through the
 * transport instead.
 */
import { azuraRequest, hasData, isListReply, segment } from './azura-request';
import { asRecord } from './map-fields';
import { mapStreamer } from './map-streamer';
import type { Streamer } from './records';
import { getStationId } from './settings';
import { radioTransport } from './transport';

export interface NewStreamer {
  displayName: string;
  username: string;
  /** Left empty, the trusted side gives the account the DJ master password. */
  password: string;
}

export interface StreamerChanges {
  displayName: string;
  username: string;
  /** Sent only when a new password was typed. */
  password?: string;
}

/**
 * Reads the station id on each call. `rest` is appended as it stands, so it must bring its own
 * leading slash: with station 2, '/3' gives '/station/2/streamers/3'.
 */
function streamersPath(rest = ''): string {
  return `/station/${segment(getStationId())}/streamers${rest}`;
}

export async function getStreamers(): Promise<Streamer[]> {
  const reply = await azuraRequest(streamersPath());
  // A failed request and a station without accounts both give an empty array; callers cannot tell
  // them apart.
  return isListReply(reply) ? reply.data.map(mapStreamer) : [];
}

export async function createStreamer(streamer: NewStreamer): Promise<Streamer> {
  const reply = await azuraRequest(streamersPath(), {
    method: 'POST',
    body: {
      display_name: streamer.displayName ?? '',
      streamer_username: streamer.username ?? '',
      streamer_password: streamer.password ?? '',
    },
  });
  // A success status without a body fails here too, as there is no record to return.
  if (!hasData(reply)) throw new Error('Failed to create streamer');
  return mapStreamer(reply.data);
}

export async function updateStreamer(
  streamerId: string | number,
  changes: StreamerChanges,
): Promise<Streamer> {
  const body: Record<string, unknown> = {
    display_name: changes.displayName ?? '',
    streamer_username: changes.username ?? '',
  };
  // Undefined and '' both skip the key, so a password field left blank is not sent as a new, empty
  // password.
  if (changes.password) body.streamer_password = changes.password;
  const reply = await azuraRequest(streamersPath(`/${segment(streamerId)}`), {
    method: 'PUT',
    body,
  });
  if (!hasData(reply)) throw new Error('Failed to update streamer');
  return mapStreamer(reply.data);
}

export async function deleteStreamer(streamerId: string | number): Promise<void> {
  const reply = await azuraRequest(streamersPath(`/${segment(streamerId)}`), {
    method: 'DELETE',
  });
  // Checks the status rather than the body, since a successful delete may answer 204 with no
  // content.
  if (!reply.ok) throw new Error('Failed to delete streamer');
}

/** The DJ master password, for administrators; the empty text on any failure. */
export async function getDjMasterPassword(): Promise<string> {
  try {
    // Marked 'required', the request is rejected when nobody is signed in; that rejection lands in
    // the catch below and gives the empty text.
    const response = await radioTransport().send('/radio/dj-master-password', {
      method: 'GET',
      caller: 'required',
    });
    if (!response.ok) return '';
    // The await has to stay inside the try, so that a body that is not JSON also ends as the empty
    // text.
    const password = asRecord(await response.json()).password;
    return typeof password === 'string' ? password : '';
  } catch {
    // The reply may hold the password: nothing of it is logged.
    return '';
  }
}
