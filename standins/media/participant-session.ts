// One client's session in a room: its signalling socket, the connection it publishes on and the
// one it receives on. It answers the client's requests as the media server does, refusing what the
// participant's permission does not allow: publishing, data (in the room) and own-metadata changes.
import {
  AddTrackRequest,
  DisconnectReason,
  JoinResponse,
  ParticipantInfo_State,
  Pong,
  RequestResponse,
  RequestResponse_Reason,
  ServerInfo,
  SessionDescription,
  SignalTarget,
  TrackInfo,
  TrackPublishedResponse,
  TrackType,
  TrickleRequest,
  type TrackSource,
  type UpdateParticipantMetadata,
} from '@livekit/protocol';
import type { RTCIceCandidateInit } from 'werift';
import type { WebSocket } from 'ws';
import { mayPublish } from './permissions';
import { PublisherLink, type IncomingMedia } from './publisher-link';
import type { Room } from './room';
import { newSid, type RoomParticipant } from './room-participant';
import { SignalSocket, type Request } from './signal-socket';
import { SubscriberLink } from './subscriber-link';

export const SERVER_VERSION = '1.9.0';
/** The signalling protocol spoken here: two peer connections, in-band data channels. */
export const SERVER_PROTOCOL = 16;
export const PING_INTERVAL_S = 5;
export const PING_TIMEOUT_S = 15;
/** Largest metadata text a participant may set, as the media server's default. */
export const METADATA_LIMIT = 64_000;

export class ParticipantSession {
  readonly subscriber: SubscriberLink;
  private publisher: PublisherLink | null = null;
  private readonly signal: SignalSocket;
  /** Tracks announced with AddTrack whose media has not arrived yet, by the client's id. */
  private readonly pendingTracks = new Map<string, TrackInfo>();
  private closed = false;

  constructor(
    socket: WebSocket,
    readonly participant: RoomParticipant,
    readonly room: Room,
    readonly autoSubscribe: boolean,
  ) {
    this.signal = new SignalSocket(
      socket,
      (request) => this.handle(request),
      () => this.room.leave(this, DisconnectReason.CLIENT_INITIATED),
    );
    this.subscriber = new SubscriberLink({
      onCandidate: (candidate) => this.trickle(candidate, SignalTarget.SUBSCRIBER),
      onOffer: (sdp, id, midToTrackId) =>
        this.send({
          case: 'offer',
          value: new SessionDescription({ type: 'offer', sdp, id, midToTrackId }),
        }),
      onConnected: () => this.becameActive(),
    });
  }

  /** Time of the client's latest message, in ms. */
  get lastSeen(): number {
    return this.signal.lastSeen;
  }

  get publisherState(): string {
    return this.publisher?.connectionState ?? 'new';
  }

  /** Joins the room and sends the join reply, then the first offer to receive on. */
  start(): void {
    const others = this.room.join(this);
    const join = new JoinResponse({
      room: this.room.info(),
      participant: this.participant.info(),
      otherParticipants: others,
      serverVersion: SERVER_VERSION,
      subscriberPrimary: true,
      pingTimeout: PING_TIMEOUT_S,
      pingInterval: PING_INTERVAL_S,
      serverInfo: new ServerInfo({
        version: SERVER_VERSION,
        protocol: SERVER_PROTOCOL,
        nodeId: 'local-media',
      }),
    });
    this.send({ case: 'join', value: join });
    this.subscriber.negotiate();
  }

  /** The client receives now: it counts as active in the room, as on the media server. */
  private becameActive(): void {
    if (this.closed || this.participant.state !== ParticipantInfo_State.JOINED) return;
    this.participant.state = ParticipantInfo_State.ACTIVE;
    this.room.changed(this);
  }

  send(message: Parameters<SignalSocket['send']>[0]): void {
    if (!this.closed) this.signal.send(message);
  }

  mayPublish(source: TrackSource): boolean {
    return mayPublish(this.participant.permission, source);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.signal.close();
    await Promise.allSettled([this.subscriber.close(), this.publisher?.close()]);
  }

  private async handle(request: Request): Promise<void> {
    if (this.closed) return;
    switch (request.case) {
      case 'offer':
        return this.answerOffer(request.value);
      case 'answer':
        return this.subscriber.handleAnswer(request.value.sdp, request.value.id);
      case 'trickle':
        return this.addCandidate(request.value);
      case 'addTrack':
        return this.addTrack(request.value);
      case 'mute':
        return this.room.setMuted(this, request.value.sid, request.value.muted);
      case 'updateMetadata':
        return this.updateMetadata(request.value);
      case 'subscription':
        return this.room.setSubscribed(this, request.value.trackSids, request.value.subscribe);
      case 'leave':
        return this.room.leave(this, DisconnectReason.CLIENT_INITIATED);
      case 'ping':
        return this.send({ case: 'pong', value: BigInt(Date.now()) });
      case 'pingReq':
        return this.send({
          case: 'pongResp',
          value: new Pong({
            lastPingTimestamp: request.value.timestamp,
            timestamp: BigInt(Date.now()),
          }),
        });
      default:
        // Track settings, layers, sync state and the like change nothing for audio rooms.
        return;
    }
  }

  private async answerOffer(offer: SessionDescription): Promise<void> {
    this.publisher ??= new PublisherLink({
      onCandidate: (candidate) => this.trickle(candidate, SignalTarget.PUBLISHER),
      onMedia: (media) => this.mediaArrived(media),
      onData: (kind, bytes) => this.room.forwardData(this, kind, bytes),
    });
    const sdp = await this.publisher.answer(offer);
    this.send({
      case: 'answer',
      value: new SessionDescription({ type: 'answer', sdp, id: offer.id }),
    });
  }

  private addCandidate(trickle: TrickleRequest): void {
    let candidate: RTCIceCandidateInit;
    try {
      candidate = JSON.parse(trickle.candidateInit) as RTCIceCandidateInit;
    } catch {
      return;
    }
    if (typeof candidate?.candidate !== 'string' || candidate.candidate === '') return;
    // A browser hides its address behind an mDNS name (….local). The server runs ICE lite and
    // learns the address from the browser's own checks, so it never looks such names up (that
    // would go to the network, and may never answer).
    const address = candidate.candidate.split(' ')[4] ?? '';
    if (address.endsWith('.local')) return;
    const link = trickle.target === SignalTarget.SUBSCRIBER ? this.subscriber : this.publisher;
    // Not awaited: a candidate never holds up the requests after it.
    link?.addCandidate(candidate).catch(() => undefined);
  }

  private trickle(candidate: RTCIceCandidateInit, target: SignalTarget): void {
    const candidateInit = JSON.stringify(candidate);
    this.send({ case: 'trickle', value: new TrickleRequest({ candidateInit, target }) });
  }

  private respond(
    request: RequestResponse['request'],
    reason = RequestResponse_Reason.OK,
    message = '',
    requestId = 0,
  ): void {
    this.send({
      case: 'requestResponse',
      value: new RequestResponse({ requestId, reason, message, request }),
    });
  }

  private addTrack(request: AddTrackRequest): void {
    const asked = { case: 'addTrack' as const, value: request };
    if (!this.mayPublish(request.source)) {
      return this.respond(asked, RequestResponse_Reason.NOT_ALLOWED);
    }
    if (request.type !== TrackType.AUDIO) {
      return this.respond(asked, RequestResponse_Reason.UNSUPPORTED_TYPE);
    }
    if (this.pendingTracks.has(request.cid)) return;
    const track = new TrackInfo({
      sid: newSid('TR'),
      type: TrackType.AUDIO,
      name: request.name,
      muted: request.muted,
      source: request.source,
      mimeType: 'audio/opus',
      disableDtx: request.disableDtx,
      stereo: request.stereo,
      encryption: request.encryption,
      stream: request.stream,
      audioFeatures: request.audioFeatures,
    });
    this.pendingTracks.set(request.cid, track);
    this.send({
      case: 'trackPublished',
      value: new TrackPublishedResponse({ cid: request.cid, track }),
    });
  }

  /** Media for an announced track arrived: the room may now hear it. */
  private mediaArrived(media: IncomingMedia): void {
    const cid = this.pendingTracks.has(media.clientTrackId)
      ? media.clientTrackId
      : [...this.pendingTracks.keys()][0];
    const track = cid === undefined ? undefined : this.pendingTracks.get(cid);
    if (cid === undefined || !track) return;
    this.pendingTracks.delete(cid);
    // Permission may have been withdrawn between the announcement and the media.
    if (!this.mayPublish(track.source)) return;
    this.room.publish(this, track, media);
  }

  private updateMetadata(update: UpdateParticipantMetadata): void {
    const asked = { case: 'updateMetadata' as const, value: update };
    const { participant } = this;
    const id = update.requestId;
    if (!participant.permission.canUpdateMetadata) {
      const message = 'does not have permission to update own metadata';
      return this.respond(asked, RequestResponse_Reason.NOT_ALLOWED, message, id);
    }
    if (update.metadata.length > METADATA_LIMIT) {
      const message = 'exceeds metadata size limit';
      return this.respond(asked, RequestResponse_Reason.LIMIT_EXCEEDED, message, id);
    }
    if (update.metadata !== '' && update.metadata !== participant.metadata) {
      participant.metadata = update.metadata;
      this.room.changed(this);
    }
    this.respond(asked, RequestResponse_Reason.OK, '', id);
  }
}
