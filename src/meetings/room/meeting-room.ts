// What the meeting pages know of an audio room: a handle of our own over the room client, so that
// the pages, their state and their tests never meet the client library itself. The one
// implementation on the client is livekit-room.ts; component tests hand the pages fake-room.ts.
// The meetings are audio only, so the handle speaks of audio tracks alone.

/** A participant as the room knows it. */
export interface RoomParticipant {
  identity: string;
  /** The participant's metadata text ("" when it has none). */
  metadata: string;
  /** The ids of the audio tracks it publishes. */
  audioTrackIds: string[];
}

/** What a participant may do in the room, as the media server last said. */
export interface RoomPermissions {
  canPublish: boolean;
  canSubscribe: boolean;
  canPublishData: boolean;
  canUpdateMetadata: boolean;
}

/** A remote participant's audio, once the room receives it. */
export interface RoomAudioTrack {
  trackId: string;
  /** Whose audio it is. */
  identity: string;
  /**
   * Plays the audio through an audio element that is hidden and appended to the document body;
   * the room removes the element again when the audio goes away or the room disconnects.
   */
  playHidden(): void;
}

/** A data message as it arrived. */
export interface RoomData {
  payload: Uint8Array;
  /** The topic it was published under ("" for none). */
  topic: string;
  /**
   * The identity of the remote participant that the media server names as its sender; null
   * when it names none in the room. Never what the message says of itself.
   */
  sender: string | null;
}

/** Why the room was left. */
export type DisconnectCause =
  | 'left' // this page disconnected
  | 'duplicate-identity' // the same identity joined elsewhere
  | 'removed' // the server sent this participant away
  | 'room-closed' // the room was closed (a meeting that ended)
  | 'server-shutdown'
  | 'connection-lost'
  | 'unknown';

export interface RoomEvents {
  /** A participant came in (one that rejoins comes in again). */
  participantConnected: (participant: RoomParticipant) => void;
  participantDisconnected: (participant: RoomParticipant) => void;
  /** Metadata changed, this page's own participant's (`local` true) as everyone else's. */
  metadataChanged: (participant: RoomParticipant, local: boolean) => void;
  /** The permissions of a participant changed, this page's own (`local` true) or another's. */
  permissionsChanged: (permissions: RoomPermissions, identity: string, local: boolean) => void;
  /** The identities speaking now, this page's own included, in the client's order. */
  activeSpeakersChanged: (identities: string[]) => void;
  dataReceived: (data: RoomData) => void;
  /** A remote participant published or withdrew an audio track. */
  audioPublished: (identity: string, trackId: string) => void;
  audioUnpublished: (identity: string, trackId: string) => void;
  /** A remote audio track arrived for playing, or went away. */
  audioSubscribed: (track: RoomAudioTrack) => void;
  audioUnsubscribed: (identity: string, trackId: string) => void;
  /** This page's own microphone track was published, or withdrawn (by itself or the server). */
  localAudioPublished: (trackId: string) => void;
  localAudioUnpublished: (trackId: string) => void;
  /** The connection dropped and the client is trying to get it back. */
  reconnecting: () => void;
  disconnected: (cause: DisconnectCause) => void;
}

export type RoomEventName = keyof RoomEvents;

/** A handle on one visit of one room: made unconnected, so that handlers come first. */
export interface MeetingRoom {
  /** Subscribes a handler; gives the function that removes it again. */
  on<E extends RoomEventName>(event: E, handler: RoomEvents[E]): () => void;
  /** Joins with the join token; fails with an error whose message a page can show. */
  connect(url: string, token: string): Promise<void>;
  /** Leaves; `disconnected` follows. */
  disconnect(): Promise<void>;
  /** Lets remote audio play; call it inside a user's tap. */
  startAudio(): Promise<void>;
  /** Opens and publishes the microphone (or unmutes it), or silences it. */
  setMicrophone(enabled: boolean): Promise<void>;
  /** Replaces this participant's own metadata. */
  setOwnMetadata(metadata: string): Promise<void>;
  /** Publishes bytes with reliable delivery under a topic, to everyone else in the room. */
  publishData(topic: string, payload: Uint8Array): Promise<void>;
  /** The identity this page is in the room under ("" before connecting). */
  localIdentity(): string;
  /** This participant's permissions, or null before connecting. */
  localPermissions(): RoomPermissions | null;
  /** The other participants, in the room's order. */
  remoteParticipants(): RoomParticipant[];
}

/** Makes room handles: the app's makes them on the client; tests hand a fake one. */
export type RoomMaker = () => Promise<MeetingRoom>;
