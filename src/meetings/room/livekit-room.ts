// The meeting room on livekit-client: the one module that knows the client library. It is loaded
// by a dynamic import when a page joins a room (room-maker.ts), so no page carries the client in
// its first load. Client events become the handle's own, audio only; handlers that fail are
// logged and kept from the client's inner workings.
import {
  DisconnectReason,
  Room,
  RoomEvent,
  Track,
  type Participant,
  type RemoteTrack,
} from 'livekit-client';
import type {
  DisconnectCause,
  MeetingRoom,
  RoomEventName,
  RoomEvents,
  RoomParticipant,
  RoomPermissions,
} from './meeting-room';

/**
 * A partial table: a reason without an entry reaches the page as 'unknown'. Five different reasons
 * share 'connection-lost', and a deleted room reads the same as a closed one, so a page cannot
 * tell these apart.
 */
const CAUSES: Partial<Record<DisconnectReason, DisconnectCause>> = {
  [DisconnectReason.CLIENT_INITIATED]: 'left',
  [DisconnectReason.DUPLICATE_IDENTITY]: 'duplicate-identity',
  [DisconnectReason.PARTICIPANT_REMOVED]: 'removed',
  [DisconnectReason.ROOM_DELETED]: 'room-closed',
  [DisconnectReason.ROOM_CLOSED]: 'room-closed',
  [DisconnectReason.SERVER_SHUTDOWN]: 'server-shutdown',
  [DisconnectReason.SIGNAL_CLOSE]: 'connection-lost',
  [DisconnectReason.JOIN_FAILURE]: 'connection-lost',
  [DisconnectReason.STATE_MISMATCH]: 'connection-lost',
  [DisconnectReason.CONNECTION_TIMEOUT]: 'connection-lost',
  [DisconnectReason.MEDIA_FAILURE]: 'connection-lost',
};

/**
 * Copies the participant's state at the moment of the call. The result does not follow later
 * changes, so a page needs a new event or another remoteParticipants call to see them.
 */
function participantOf(participant: Participant): RoomParticipant {
  return {
    identity: participant.identity,
    metadata: participant.metadata ?? '',
    audioTrackIds: [...participant.audioTrackPublications.values()].map((pub) => pub.trackSid),
  };
}

/**
 * Gives null as long as the client holds no permissions for the participant. localPermissions
 * passes that null on, while the permissions event is dropped for it.
 */
function permissionsOf(participant: Participant): RoomPermissions | null {
  const granted = participant.permissions;
  if (!granted) return null;
  return {
    canPublish: granted.canPublish,
    canSubscribe: granted.canSubscribe,
    canPublishData: granted.canPublishData,
    canUpdateMetadata: granted.canUpdateMetadata,
  };
}

/**
 * Each event has a set typed to its own handler signature. Being a set, it holds a function added
 * twice under one event only once, so it runs once per event and either returned remover takes it
 * out.
 */
type Handlers = { [E in RoomEventName]: Set<RoomEvents[E]> };

/** A room handle on the client, with adaptive stream and dynacast on; not yet connected. */
export function createLiveKitRoom(): MeetingRoom {
  const room = new Room({ adaptiveStream: true, dynacast: true });
  const handlers: Handlers = {
    participantConnected: new Set(),
    participantDisconnected: new Set(),
    metadataChanged: new Set(),
    permissionsChanged: new Set(),
    activeSpeakersChanged: new Set(),
    dataReceived: new Set(),
    audioPublished: new Set(),
    audioUnpublished: new Set(),
    audioSubscribed: new Set(),
    audioUnsubscribed: new Set(),
    localAudioPublished: new Set(),
    localAudioUnpublished: new Set(),
    reconnecting: new Set(),
    disconnected: new Set(),
  };
  // Runs the handlers synchronously in the order they were added. The try sits inside the loop, so
  // one that throws is logged and those after it still run.
  const emit = <E extends RoomEventName>(event: E, ...args: Parameters<RoomEvents[E]>) => {
    for (const handler of handlers[event]) {
      try {
        // The cast is for the compiler, which cannot tie the handler picked by a generic event
        // name to that event's arguments.
        (handler as (...values: Parameters<RoomEvents[E]>) => void)(...args);
      } catch (error) {
        console.error(`[Meetings] The room's ${event} handler failed:`, error);
      }
    }
  };

  // The hidden audio elements that play remote tracks, by track id.
  const playing = new Map<string, HTMLMediaElement[]>();
  // Does nothing for a track that was never played. With a track, as on unsubscribing, it also
  // detaches the media from its elements; on disconnect only the ids are at hand, and the elements
  // are just removed from the page.
  const stopPlaying = (trackId: string, track?: RemoteTrack) => {
    track?.detach();
    for (const element of playing.get(trackId) ?? []) element.remove();
    playing.delete(trackId);
  };
  const isAudio = (kind: Track.Kind) => kind === Track.Kind.Audio;

  // All client listeners are attached while the handle is being made, before any connect call, so
  // events during joining already reach the handlers.
  room
    .on(RoomEvent.ParticipantConnected, (p) => emit('participantConnected', participantOf(p)))
    .on(RoomEvent.ParticipantDisconnected, (p) => emit('participantDisconnected', participantOf(p)))
    .on(RoomEvent.ParticipantMetadataChanged, (_previous, p) =>
      emit('metadataChanged', participantOf(p), p === room.localParticipant),
    )
    .on(RoomEvent.ParticipantPermissionsChanged, (_previous, p) => {
      const permissions = permissionsOf(p);
      if (permissions) {
        emit('permissionsChanged', permissions, p.identity, p === room.localParticipant);
      }
    })
    .on(RoomEvent.ActiveSpeakersChanged, (speakers) =>
      emit(
        'activeSpeakersChanged',
        speakers.map((speaker) => speaker.identity),
      ),
    )
    // The sender is the participant the media server names, never the message's own word.
    .on(RoomEvent.DataReceived, (payload, participant, _kind, topic) =>
      emit('dataReceived', { payload, topic: topic ?? '', sender: participant?.identity ?? null }),
    )
    .on(RoomEvent.TrackPublished, (pub, p) => {
      if (isAudio(pub.kind)) emit('audioPublished', p.identity, pub.trackSid);
    })
    .on(RoomEvent.TrackUnpublished, (pub, p) => {
      if (isAudio(pub.kind)) emit('audioUnpublished', p.identity, pub.trackSid);
    })
    .on(RoomEvent.TrackSubscribed, (track, pub, p) => {
      if (!isAudio(track.kind)) return;
      const trackId = pub.trackSid;
      emit('audioSubscribed', {
        trackId,
        identity: p.identity,
        // Nothing sounds until a handler calls this: subscribing alone creates no element.
        playHidden() {
          const element = track.attach();
          element.hidden = true;
          document.body.append(element);
          // Appends to the earlier list instead of replacing it. After two calls the entry is
          // [first, second], and stopPlaying removes both.
          playing.set(trackId, [...(playing.get(trackId) ?? []), element]);
        },
      });
    })
    .on(RoomEvent.TrackUnsubscribed, (track, pub, p) => {
      if (!isAudio(track.kind)) return;
      // Playback ends before the event goes out, so handlers find the track's elements already
      // gone.
      stopPlaying(pub.trackSid, track);
      emit('audioUnsubscribed', p.identity, pub.trackSid);
    })
    .on(RoomEvent.LocalTrackPublished, (pub) => {
      if (isAudio(pub.kind)) emit('localAudioPublished', pub.trackSid);
    })
    .on(RoomEvent.LocalTrackUnpublished, (pub) => {
      if (isAudio(pub.kind)) emit('localAudioUnpublished', pub.trackSid);
    })
    .on(RoomEvent.Reconnecting, () => emit('reconnecting'))
    .on(RoomEvent.Disconnected, (reason) => {
      // Loops over a copy of the ids, because stopPlaying deletes from the map as it goes.
      for (const trackId of [...playing.keys()]) stopPlaying(trackId);
      // CLIENT_INITIATED gives 'left'; a missing reason or one outside the table falls through to
      // 'unknown', so handlers always get a cause.
      emit('disconnected', (reason !== undefined && CAUSES[reason]) || 'unknown');
    });

  return {
    on(event, handler) {
      handlers[event].add(handler);
      return () => {
        handlers[event].delete(handler);
      };
    },
    connect: (url, token) => room.connect(url, token),
    disconnect: () => room.disconnect(),
    startAudio: () => room.startAudio(),
    // Awaiting without returning drops the client's result, which keeps the promise void as the
    // interface asks.
    async setMicrophone(enabled) {
      await room.localParticipant.setMicrophoneEnabled(enabled);
    },
    setOwnMetadata: (metadata) => room.localParticipant.setMetadata(metadata),
    // The bytes are copied into a new array, so a caller that reuses its buffer afterwards does
    // not alter the message.
    publishData: (topic, payload) =>
      room.localParticipant.publishData(new Uint8Array(payload), { reliable: true, topic }),
    localIdentity: () => room.localParticipant.identity,
    localPermissions: () => permissionsOf(room.localParticipant),
    remoteParticipants: () => [...room.remoteParticipants.values()].map(participantOf),
  };
}
