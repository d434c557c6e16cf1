import { useEffect, useState } from 'react';
import { useAppStore } from '../../shell/app-store';
import { useRoomMaker } from '../room/room-maker';
import { useViewStore } from '../session/view-store';
import { attendanceName, listenerIdentity } from './listener-rules';
import { ListenerSession } from './listener-session';
import { useSpaceToTalk } from './useSpaceToTalk';

/**
 * The listener room's visit of one meeting: opened when the page mounts, left when it goes away.
 * Who listens (and under which name) is taken once, as the page opens.
 */
export function useListenerRoom(meetingId: string | null) {
  const makeRoom = useRoomMaker();
  const user = useAppStore((state) => state.user);
  const profileName = useAppStore((state) => state.userDoc?.display_name);
  const [session] = useState(() => {
    const uid = user?.uid ?? null;
    const listener = { uid, name: attendanceName(profileName, user) };
    return new ListenerSession(meetingId, listener, makeRoom, listenerIdentity(uid, Date.now()));
  });

  useEffect(() => {
    void session.open();
    return () => session.dispose();
  }, [session]);

  const view = useViewStore(session);
  useSpaceToTalk(view.connected && view.audioStarted, session.press, session.release);
  return { view, session };
}
