// Joining a meeting's room, as both room pages do: a join token from the trusted server (whose
// identity the page takes as its own), a room handle with the page's handlers, then the connect.
import type { MeetingRoom, RoomMaker } from '../room/meeting-room';
import { generateLiveKitToken } from '../service/media-server';

export interface JoinedRoom {
  room: MeetingRoom;
  /** The identity the token carries: the page's own from now on. */
  identity: string;
  /** Removes the page's handlers from the room again. */
  stopListening: () => void;
}

/** Registers the page's handlers on a new room for its identity; gives their removal. */
export type RegisterHandlers = (room: MeetingRoom, identity: string) => () => void;

const ignore = () => undefined;

/** Joins; a failed connect leaves the handle behind without the page's handlers. */
export async function joinMeetingRoom(
  roomName: string,
  identity: string,
  makeRoom: RoomMaker,
  register: RegisterHandlers,
): Promise<JoinedRoom> {
  const joinToken = await generateLiveKitToken(roomName, identity);
  const room = await makeRoom();
  const stopListening = register(room, joinToken.identity);
  try {
    await room.connect(joinToken.url, joinToken.token);
  } catch (error) {
    stopListening();
    room.disconnect().catch(ignore);
    throw error;
  }
  return { room, identity: joinToken.identity, stopListening };
}
