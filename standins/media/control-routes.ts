// The test controls under /__control/ (JSON): the rooms with their participants, permissions,
// tracks and subscriptions; the log of joins and room-service calls; a reset that closes every
// room. Only tests use them.
import { ParticipantInfo_State, TrackSource } from '@livekit/protocol';
import type { FastifyInstance } from 'fastify';
import type { MediaLog } from './media-log';
import { describePermission } from './permissions';
import type { Room } from './room';
import type { RoomRegistry } from './room-registry';

export interface ControlContext {
  rooms: RoomRegistry;
  log: MediaLog;
}

/**
 * Builds plain data that can be sent as JSON, joining what the participant holds with the state of
 * its session. The enum lookups turn numbers into names, so tests compare readable words.
 */
function describeRoom(room: Room) {
  return {
    name: room.name,
    sid: room.sid,
    participants: room.participants.map((session) => {
      const { participant } = session;
      return {
        identity: participant.identity,
        sid: participant.sid,
        state: ParticipantInfo_State[participant.state],
        metadata: participant.metadata,
        permission: describePermission(participant.permission),
        tracks: [...participant.tracks.values()].map((track) => ({
          sid: track.sid,
          source: TrackSource[track.source],
          muted: track.muted,
        })),
        subscribed: session.subscriber.subscribedTrackSids,
        publisherState: session.publisherState,
        subscriberState: session.subscriber.connectionState,
      };
    }),
  };
}

export function registerControlRoutes(app: FastifyInstance, control: ControlContext): void {
  // Described afresh on each call, so a test can poll it until the rooms reach the state it waits
  // for.
  app.get('/__control/rooms', async () => control.rooms.list().map(describeRoom));

  app.post('/__control/reset', async () => {
    // The rooms are closed first, so that entries written while closeAll runs are cleared as well.
    control.rooms.closeAll();
    control.log.clear();
    return { ok: true };
  });

  app.get('/__control/log', async (_request, reply) => {
    // The count travels in a header so that the body stays a plain array of entries.
    reply.header('X-Log-Dropped', String(control.log.dropped));
    return control.log.list();
  });

  // Empties the log alone; unlike the reset, it leaves the rooms and their participants connected.
  app.delete('/__control/log', async () => {
    control.log.clear();
    return { ok: true };
  });
}
