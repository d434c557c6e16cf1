// Where the meeting pages get their room handles: from the React context, so that component
// tests can hand them a fake room. The app's own maker loads the room client with the first
// room, by a dynamic import, so that no page carries it in its first load.
import { createContext, useContext } from 'react';
import type { RoomMaker } from './meeting-room';

export const makeLiveKitRoom: RoomMaker = async () => {
  const { createLiveKitRoom } = await import('./livekit-room');
  return createLiveKitRoom();
};

export const RoomMakerContext = createContext<RoomMaker>(makeLiveKitRoom);

/** The maker of this page's room handles. */
export function useRoomMaker(): RoomMaker {
  return useContext(RoomMakerContext);
}
