// A room handle for component tests: it does what the media server would do for this page's own
// calls (a metadata change comes back to the writer, a microphone without the right to publish
// fails), records what the page sent, and lets the test play the other participants and the
// server. Hand it to a page with
//   <RoomMakerContext.Provider value={fakeRoomMaker(room)}>…</RoomMakerContext.Provider>
import type {
  DisconnectCause,
  MeetingRoom,
  RoomEventName,
  RoomEvents,
  RoomMaker,
  RoomParticipant,
  RoomPermissions,
} from './meeting-room';

export const SPEAKER_PERMISSIONS: RoomPermissions = {
  canPublish: true,
  canSubscribe: true,
  canPublishData: true,
  canUpdateMetadata: true,
};

export const LISTENER_PERMISSIONS: RoomPermissions = {
  canPublish: false,
  canSubscribe: true,
  canPublishData: false,
  canUpdateMetadata: false,
};

type Operation = 'connect' | 'startAudio' | 'setMicrophone' | 'setOwnMetadata' | 'publishData';

export interface SentData {
  topic: string;
  text: string;
}

const LOCAL_TRACK = 'TR_local_audio';

export class FakeRoom implements MeetingRoom {
  /** Whether the page is in the room. */
  connected = false;
  /** The address and token of the last connect. */
  joinedWith: { url: string; token: string } | null = null;
  audioStarted = false;
  /** Whether this page's microphone is open. */
  microphoneOn = false;
  /** Whether this page has published its microphone track. */
  microphonePublished = false;
  ownMetadata = '';
  /** Every data message the page published, decoded. */
  readonly sent: SentData[] = [];
  /** Calls that fail with the given error until cleared. */
  readonly failing: Partial<Record<Operation, Error>> = {};
  permissions: RoomPermissions;
  private remotes: RoomParticipant[] = [];
  private readonly handlers = new Map<RoomEventName, Set<(...args: never[]) => void>>();
  private readonly elements = new Map<string, HTMLMediaElement>();

  constructor(
    readonly identity = 'me',
    permissions: RoomPermissions = SPEAKER_PERMISSIONS,
  ) {
    this.permissions = { ...permissions };
  }

  on<E extends RoomEventName>(event: E, handler: RoomEvents[E]): () => void {
    const set = this.handlers.get(event) ?? new Set();
    set.add(handler as (...args: never[]) => void);
    this.handlers.set(event, set);
    return () => {
      set.delete(handler as (...args: never[]) => void);
    };
  }

  /** How many handlers of the event are subscribed. */
  handlerCount(event: RoomEventName): number {
    return this.handlers.get(event)?.size ?? 0;
  }

  /** Raises an event as the client would. */
  emit<E extends RoomEventName>(event: E, ...args: Parameters<RoomEvents[E]>): void {
    for (const handler of [...(this.handlers.get(event) ?? [])]) {
      (handler as (...values: Parameters<RoomEvents[E]>) => void)(...args);
    }
  }

  private async attempt(operation: Operation): Promise<void> {
    await Promise.resolve();
    const error = this.failing[operation];
    if (error) throw error;
  }

  async connect(url: string, token: string): Promise<void> {
    await this.attempt('connect');
    this.joinedWith = { url, token };
    this.connected = true;
  }

  async disconnect(): Promise<void> {
    await Promise.resolve();
    if (this.connected) this.dropConnection('left');
  }

  async startAudio(): Promise<void> {
    await this.attempt('startAudio');
    this.audioStarted = true;
  }

  async setMicrophone(enabled: boolean): Promise<void> {
    await this.attempt('setMicrophone');
    if (enabled && !this.permissions.canPublish) {
      throw new Error('insufficient permissions to publish');
    }
    this.microphoneOn = enabled;
    if (enabled && !this.microphonePublished) {
      this.microphonePublished = true;
      this.emit('localAudioPublished', LOCAL_TRACK);
    }
  }

  async setOwnMetadata(metadata: string): Promise<void> {
    await this.attempt('setOwnMetadata');
    if (!this.permissions.canUpdateMetadata) throw new Error('does not have permission');
    this.ownMetadata = metadata;
    this.emit('metadataChanged', this.self(), true);
  }

  async publishData(topic: string, payload: Uint8Array): Promise<void> {
    await this.attempt('publishData');
    if (!this.permissions.canPublishData) throw new Error('does not have permission');
    this.sent.push({ topic, text: new TextDecoder().decode(payload) });
  }

  localIdentity(): string {
    return this.connected ? this.identity : '';
  }

  localPermissions(): RoomPermissions | null {
    return this.connected ? { ...this.permissions } : null;
  }

  remoteParticipants(): RoomParticipant[] {
    return this.remotes.map((participant) => ({ ...participant }));
  }

  private self(): RoomParticipant {
    return {
      identity: this.identity,
      metadata: this.ownMetadata,
      audioTrackIds: this.microphonePublished ? [LOCAL_TRACK] : [],
    };
  }

  // What the other participants and the server do.

  /** A participant who is in the room already when the page connects. */
  seat(identity: string, metadata = '', audioTrackIds: string[] = []): void {
    this.remotes.push({ identity, metadata, audioTrackIds });
  }

  /** A participant comes in (one that is in already moves to the end). */
  arrive(identity: string, metadata = ''): void {
    this.remotes = this.remotes.filter((participant) => participant.identity !== identity);
    const participant = { identity, metadata, audioTrackIds: [] };
    this.remotes.push(participant);
    this.emit('participantConnected', { ...participant });
  }

  depart(identity: string): void {
    const participant = this.remotes.find((remote) => remote.identity === identity);
    if (!participant) return;
    this.remotes = this.remotes.filter((remote) => remote !== participant);
    for (const trackId of participant.audioTrackIds) this.stopPlaying(trackId);
    this.emit('participantDisconnected', participant);
  }

  /** A participant's metadata changes; for this page's own identity, the host's reset. */
  changeMetadata(identity: string, metadata: string): void {
    if (identity === this.identity) {
      this.ownMetadata = metadata;
      this.emit('metadataChanged', this.self(), true);
      return;
    }
    const participant = this.remotes.find((remote) => remote.identity === identity);
    if (!participant) return;
    participant.metadata = metadata;
    this.emit('metadataChanged', { ...participant }, false);
  }

  /** A data message arrives, as the server names its sender. */
  receive(topic: string, payload: string | Uint8Array, sender: string | null): void {
    const bytes = typeof payload === 'string' ? new TextEncoder().encode(payload) : payload;
    this.emit('dataReceived', { payload: bytes, topic, sender });
  }

  /** A participant publishes audio and this page receives it. */
  publishAudio(identity: string, trackId = `TR_${identity}`): void {
    const participant = this.remotes.find((remote) => remote.identity === identity);
    if (participant && !participant.audioTrackIds.includes(trackId)) {
      participant.audioTrackIds.push(trackId);
    }
    this.emit('audioPublished', identity, trackId);
    this.emit('audioSubscribed', {
      trackId,
      identity,
      playHidden: () => {
        const element = document.createElement('audio');
        element.hidden = true;
        element.dataset.track = trackId;
        document.body.append(element);
        this.elements.set(trackId, element);
      },
    });
  }

  unpublishAudio(identity: string, trackId = `TR_${identity}`): void {
    const participant = this.remotes.find((remote) => remote.identity === identity);
    if (participant) {
      participant.audioTrackIds = participant.audioTrackIds.filter((id) => id !== trackId);
    }
    this.stopPlaying(trackId);
    this.emit('audioUnsubscribed', identity, trackId);
    this.emit('audioUnpublished', identity, trackId);
  }

  /** The hidden element that plays a track, while it plays. */
  audioElement(trackId: string): HTMLMediaElement | null {
    return this.elements.get(trackId) ?? null;
  }

  private stopPlaying(trackId: string): void {
    this.elements.get(trackId)?.remove();
    this.elements.delete(trackId);
  }

  /** The server changes this page's permissions (a host's mute or unmute). */
  grant(permissions: Partial<RoomPermissions>): void {
    this.permissions = { ...this.permissions, ...permissions };
    if (!this.permissions.canPublish && this.microphonePublished) {
      this.microphonePublished = false;
      this.microphoneOn = false;
      this.emit('localAudioUnpublished', LOCAL_TRACK);
    }
    this.emit('permissionsChanged', { ...this.permissions }, this.identity, true);
  }

  speakers(...identities: string[]): void {
    this.emit('activeSpeakersChanged', identities);
  }

  /** The connection ends from the far side, or after the page's disconnect. */
  dropConnection(cause: DisconnectCause): void {
    this.connected = false;
    for (const trackId of [...this.elements.keys()]) this.stopPlaying(trackId);
    this.emit('disconnected', cause);
  }
}

/** A maker that hands out the given rooms in turn, then fresh ones. */
export function fakeRoomMaker(...rooms: FakeRoom[]): RoomMaker & { made: FakeRoom[] } {
  const queue = [...rooms];
  const made: FakeRoom[] = [];
  const maker = async () => {
    const room = queue.shift() ?? new FakeRoom();
    made.push(room);
    return room;
  };
  return Object.assign(maker, { made });
}
