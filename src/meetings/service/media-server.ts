// The meetings' operations on the media server, carried out by the trusted server where its key
// lives: join tokens, withdrawing and restoring a participant's microphone, resetting a
// participant's metadata, and closing a meeting's room. A refusal fails with the trusted server's
// own text (the rooms show it as it is); no answer fails with the operation's text.
import { trustedJson } from '../../services/trusted-server';
import { recordOf } from '../../shell/field-readers';
import { isParticipantIdentity } from './meeting-ids';

/** What a room connects with: the join token, the media server's address, and the identity
 * the token carries, which the page takes as its own (a visitor's is chosen by the server). */
export interface JoinToken {
  token: string;
  url: string;
  identity: string;
}

export const COULD_NOT_CONNECT = 'Could not connect';

function isSignallingAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    return ['ws:', 'wss:'].includes(new URL(value).protocol);
  } catch {
    return false;
  }
}

/**
 * A join token for the meeting's room. A signed-in account joins as itself (an `identity` that
 * is not its uid is refused); a visitor gets a listen-only identity of the server's choosing.
 */
export async function generateLiveKitToken(
  roomName: string,
  identity?: string,
): Promise<JoinToken> {
  const reply = recordOf(
    await trustedJson(
      '/media/token',
      {
        method: 'POST',
        json: identity ? { roomName, identity } : { roomName },
        caller: 'optional',
      },
      COULD_NOT_CONNECT,
    ),
  );
  const { token, url, identity: given } = reply;
  if (typeof token !== 'string' || token === '' || !isSignallingAddress(url)) {
    throw new Error(COULD_NOT_CONNECT);
  }
  if (!isParticipantIdentity(given)) throw new Error(COULD_NOT_CONNECT);
  return { token, url, identity: given };
}

async function roomOperation(path: string, body: object, failure: string): Promise<void> {
  await trustedJson(path, { method: 'POST', json: body }, failure);
}

/** Takes away the participant's publishing and data; it keeps hearing the room. */
export function muteParticipant(roomName: string, identity: string): Promise<void> {
  return roomOperation(
    '/media/participant/mute',
    { roomName, identity },
    'Failed to mute participant',
  );
}

/** Gives publishing and data back; the participant speaks again by opening its microphone. */
export function unmuteParticipant(roomName: string, identity: string): Promise<void> {
  return roomOperation(
    '/media/participant/unmute',
    { roomName, identity },
    'Failed to unmute participant',
  );
}

/** Replaces the participant's metadata with `metadata` (the host passes {} to lower a hand). */
export function updateParticipantMetadata(
  roomName: string,
  identity: string,
  metadata: Record<string, unknown>,
): Promise<void> {
  return roomOperation(
    '/media/participant/metadata',
    { roomName, identity, metadata },
    'Failed to update participant metadata',
  );
}

/** Closes the meeting's room, sending everyone in it away (a room already gone counts as closed). */
export function closeMeetingRoom(roomName: string): Promise<void> {
  return roomOperation('/media/room/close', { roomName }, 'Failed to close room');
}
