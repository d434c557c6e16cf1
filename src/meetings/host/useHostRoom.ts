import { useEffect, useState } from 'react';
import { useAppStore } from '../../shell/app-store';
import { useRoomMaker } from '../room/room-maker';
import { useViewStore } from '../session/view-store';
import { HostControls } from './host-controls';
import { hostIdentity, hostName } from './host-rules';
import { useMeetingRecords } from './useMeetingRecords';

/**
 * The host room's visit of one meeting: the room and its participants, and the meeting's agenda,
 * minutes and action items. Who hosts is taken once, as the page opens.
 */
export function useHostRoom(meetingId: string | null) {
  const makeRoom = useRoomMaker();
  const user = useAppStore((state) => state.user);
  const userDoc = useAppStore((state) => state.userDoc);
  const records = useMeetingRecords(meetingId);
  const [session] = useState(() => {
    const host = { uid: user?.uid ?? null, name: hostName(userDoc?.display_name) };
    const identity = hostIdentity(userDoc?.uid, user?.uid, Date.now());
    return new HostControls(meetingId, host, makeRoom, identity);
  });

  const { load } = records;
  useEffect(() => {
    void session.open(load);
    return () => session.dispose();
  }, [session, load]);

  const view = useViewStore(session);
  // Who new action items are recorded as created by.
  const creator = {
    id: userDoc?.uid || view.identity,
    name: userDoc?.display_name || view.identity,
  };
  return { view, session, records, creator };
}
