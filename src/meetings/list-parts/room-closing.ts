// Ending a meeting from the administrators' list closes its media room, as the host room's end
// does, so that listeners still in it are sent away and learn that the meeting ended (or is gone).
import { closeMeetingRoom } from '../service/media-server';
import { generateRoomName } from '../service/meeting-ids';

/**
 * Asks the trusted side to close the room of a meeting just stored as "ended" or deleted. It
 * settles on its own: a failure is logged and changes nothing on screen.
 */
export function closeRoomOfMeeting(meetingId: string): void {
  closeMeetingRoom(generateRoomName(meetingId)).catch((error: unknown) => {
    console.warn('[Meetings] Failed to close room:', error);
  });
}
