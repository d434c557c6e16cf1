// The room's data messages: JSON objects as UTF-8 text, published with reliable delivery under
// the topic "reactions" or "timer". Nothing a peer sends is trusted: a message that is too large,
// is no UTF-8 or JSON object, has another type or a member of the wrong type is dropped without a
// trace, and a "timer" message counts only when the media server names the meeting's host as its
// sender.
import type { MeetingRoom, RoomData } from '../room/meeting-room';

export const REACTIONS_TOPIC = 'reactions';
export const TIMER_TOPIC = 'timer';

/** Larger messages are dropped unread; ours stay far below. */
export const MAX_MESSAGE_BYTES = 512;

export interface ReactionMessage {
  type: 'reaction';
  emoji: string;
  /** The sender's identity, as it says itself. */
  sender: string;
}

export type TimerMessage =
  | { type: 'timer-start'; identity: string; duration?: number }
  | { type: 'timer-extend'; additional?: number }
  | { type: 'timer-end' };

export function reactionMessage(emoji: string, sender: string): ReactionMessage {
  return { type: 'reaction', emoji, sender };
}

/** The JSON object of a message of `topic`, or null for anything else. */
function messageObject(data: RoomData, topic: string): Record<string, unknown> | null {
  if (data.topic !== topic || data.payload.byteLength > MAX_MESSAGE_BYTES) return null;
  try {
    const parsed: unknown = JSON.parse(
      new TextDecoder('utf-8', { fatal: true }).decode(data.payload),
    );
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** A received reaction, or null when the data is none. */
export function readReaction(data: RoomData): ReactionMessage | null {
  const message = messageObject(data, REACTIONS_TOPIC);
  if (message?.type !== 'reaction') return null;
  const { emoji, sender } = message;
  if (typeof emoji !== 'string' || emoji === '' || typeof sender !== 'string') return null;
  return reactionMessage(emoji, sender);
}

/** Absent, or a number of milliseconds of at least 0; `false` for anything else. */
function millisecondsOrAbsent(value: unknown): number | undefined | false {
  if (value === undefined) return undefined;
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : false;
}

/** A received timer message from the meeting's host, or null for any other data. */
export function readTimerMessage(data: RoomData, hostId: string): TimerMessage | null {
  if (hostId === '' || data.sender !== hostId) return null;
  const message = messageObject(data, TIMER_TOPIC);
  if (!message) return null;
  switch (message.type) {
    case 'timer-start': {
      const duration = millisecondsOrAbsent(message.duration);
      if (typeof message.identity !== 'string' || duration === false) return null;
      return duration === undefined
        ? { type: 'timer-start', identity: message.identity }
        : { type: 'timer-start', identity: message.identity, duration };
    }
    case 'timer-extend': {
      const additional = millisecondsOrAbsent(message.additional);
      if (additional === false) return null;
      return additional === undefined
        ? { type: 'timer-extend' }
        : { type: 'timer-extend', additional };
    }
    case 'timer-end':
      return { type: 'timer-end' };
    default:
      return null;
  }
}

/** Publishes a message under its topic; a failed publish is ignored. */
export async function sendRoomMessage(
  room: MeetingRoom,
  topic: typeof REACTIONS_TOPIC | typeof TIMER_TOPIC,
  message: ReactionMessage | TimerMessage,
): Promise<void> {
  try {
    await room.publishData(topic, new TextEncoder().encode(JSON.stringify(message)));
  } catch {
    // Reactions and timer messages are best effort.
  }
}
