// One room: who is in it, what they publish and who receives it. Every change to a participant
// goes out to everyone in the room (the participant included) as a participant update; audio goes
// from each publisher to every other participant that may subscribe; data goes out stamped with
// the sender's identity; the active speakers go out as they change.
import {
  DataPacket,
  DataPacket_Kind,
  DisconnectReason,
  LeaveRequest,
  LeaveRequest_Action,
  ParticipantInfo_State,
  ParticipantUpdate,
  Room as RoomInfo,
  SpeakersChanged,
  TrackUnpublishedResponse,
  type ParticipantInfo,
  type ParticipantPermission,
  type TrackInfo,
} from '@livekit/protocol';
import type { ParticipantSession } from './participant-session';
import type { IncomingMedia } from './publisher-link';
import { newSid } from './room-participant';
import { SpeakerLevels } from './speaker-levels';

const AUDIO_LEVEL = 'urn:ietf:params:rtp-hdrext:ssrc-audio-level';
const SPEAKER_TICK_MS = 300;
/** Packet kinds that only the server itself sends, or that go nowhere. */
const NOT_FORWARDED = new Set(['speaker', 'metrics', 'transcription', 'encryptedPacket']);

interface Publication {
  owner: ParticipantSession;
  info: TrackInfo;
  subscribers: Set<ParticipantSession>;
  stop: () => void;
}

export class Room {
  readonly sid = newSid('RM');
  readonly createdAtMs = Date.now();
  private readonly sessions = new Map<string, ParticipantSession>();
  private readonly publications = new Map<string, Publication>();
  private readonly levels = new SpeakerLevels();
  private readonly speakerTimer: NodeJS.Timeout;

  constructor(
    readonly name: string,
    private readonly onEmpty: (room: Room) => void,
  ) {
    this.speakerTimer = setInterval(() => this.reportSpeakers(), SPEAKER_TICK_MS);
    this.speakerTimer.unref();
  }

  get participants(): ParticipantSession[] {
    return [...this.sessions.values()];
  }

  session(identity: string): ParticipantSession | undefined {
    return this.sessions.get(identity);
  }

  info(): RoomInfo {
    return new RoomInfo({
      sid: this.sid,
      name: this.name,
      emptyTimeout: 300,
      departureTimeout: 20,
      creationTime: BigInt(Math.floor(this.createdAtMs / 1000)),
      creationTimeMs: BigInt(this.createdAtMs),
      numParticipants: this.sessions.size,
      numPublishers: this.participants.filter((s) => s.participant.tracks.size > 0).length,
    });
  }

  /** Takes the session in, after sending an earlier session of the same identity away. */
  join(session: ParticipantSession): ParticipantInfo[] {
    const earlier = this.sessions.get(session.participant.identity);
    // The room stays open even when the earlier session was all there was in it.
    if (earlier) this.remove(earlier, DisconnectReason.DUPLICATE_IDENTITY, true);
    const others = this.participants.map((s) => s.participant.info());
    this.sessions.set(session.participant.identity, session);
    this.broadcast([session.participant.info()], session);
    for (const publication of this.publications.values()) this.maySubscribe(session, publication);
    return others;
  }

  /** Takes the session out, and ends the room once it is empty. */
  leave(session: ParticipantSession, reason: DisconnectReason, tellClient = false): void {
    if (!this.remove(session, reason, tellClient) || this.sessions.size > 0) return;
    clearInterval(this.speakerTimer);
    this.onEmpty(this);
  }

  /** Takes the session out; with `tellClient` the client first learns why. */
  private remove(session: ParticipantSession, reason: DisconnectReason, tellClient: boolean) {
    if (this.sessions.get(session.participant.identity) !== session) return false;
    this.sessions.delete(session.participant.identity);
    for (const [sid, publication] of this.publications) {
      if (publication.owner === session) this.unpublish(sid, false);
      publication.subscribers.delete(session);
    }
    this.levels.forget(session.participant.sid);
    const { participant } = session;
    participant.state = ParticipantInfo_State.DISCONNECTED;
    participant.disconnectReason = reason;
    participant.changed();
    if (tellClient) {
      const leave = new LeaveRequest({ reason, action: LeaveRequest_Action.DISCONNECT });
      session.send({ case: 'leave', value: leave });
    }
    void session.close();
    this.broadcast([participant.info()]);
    return true;
  }

  /** Ends the room: every participant is told it was closed and sent away. */
  close(): void {
    for (const session of this.participants) {
      this.leave(session, DisconnectReason.ROOM_DELETED, true);
    }
  }

  /** Sends the participant's current information to everyone in the room. */
  changed(session: ParticipantSession): void {
    session.participant.changed();
    this.broadcast([session.participant.info()]);
  }

  publish(session: ParticipantSession, info: TrackInfo, media: IncomingMedia): void {
    const subscribers = new Set<ParticipantSession>();
    const levelId = media.transceiver.headerExtensions.find((e) => e.uri === AUDIO_LEVEL)?.id;
    const { unSubscribe } = media.track.onReceiveRtp.subscribe((packet, extensions) => {
      const level = (extensions as Record<string, { level?: number }> | undefined)?.[AUDIO_LEVEL];
      if (levelId !== undefined && typeof level?.level === 'number' && !info.muted) {
        this.levels.record(session.participant.sid, level.level);
      }
      for (const subscriber of subscribers) subscriber.subscriber.forward(info.sid, packet);
    });
    info.mid = media.mid;
    const publication = { owner: session, info, subscribers, stop: unSubscribe };
    this.publications.set(info.sid, publication);
    session.participant.tracks.set(info.sid, info);
    this.changed(session);
    for (const other of this.participants) this.maySubscribe(other, publication);
  }

  /** Withdraws a published track; with `tellOwner` its publisher learns it was unpublished. */
  unpublish(trackSid: string, tellOwner: boolean): void {
    const publication = this.publications.get(trackSid);
    if (!publication) return;
    this.publications.delete(trackSid);
    publication.stop();
    for (const subscriber of publication.subscribers) subscriber.subscriber.removeTrack(trackSid);
    const { owner } = publication;
    owner.participant.tracks.delete(trackSid);
    if (tellOwner) {
      owner.send({ case: 'trackUnpublished', value: new TrackUnpublishedResponse({ trackSid }) });
    }
    if (this.sessions.get(owner.participant.identity) === owner) this.changed(owner);
  }

  setMuted(session: ParticipantSession, trackSid: string, muted: boolean): void {
    const publication = this.publications.get(trackSid);
    if (publication?.owner !== session || publication.info.muted === muted) return;
    publication.info.muted = muted;
    this.changed(session);
  }

  /** Replaces the whole permission; tracks it no longer allows are unpublished. */
  setPermission(session: ParticipantSession, permission: ParticipantPermission): void {
    session.participant.permission = permission;
    for (const [sid, publication] of this.publications) {
      if (publication.owner === session && !session.mayPublish(publication.info.source)) {
        this.unpublish(sid, true);
      }
    }
    for (const publication of this.publications.values()) {
      if (!permission.canSubscribe) this.unsubscribe(session, publication.info.sid);
      else this.maySubscribe(session, publication);
    }
    this.changed(session);
  }

  /** Subscribes or unsubscribes tracks by hand (a client that does not subscribe to all). */
  setSubscribed(session: ParticipantSession, trackSids: string[], subscribe: boolean): void {
    for (const sid of trackSids) {
      const publication = this.publications.get(sid);
      if (!publication) continue;
      if (subscribe) this.subscribe(session, publication);
      else this.unsubscribe(session, sid);
    }
  }

  /** Forwards a client's data packet to the others, stamped with the sender. */
  forwardData(session: ParticipantSession, kind: DataPacket_Kind, bytes: Uint8Array): void {
    const { participant } = session;
    if (!participant.permission.canPublishData) return;
    let packet: DataPacket;
    try {
      packet = DataPacket.fromBinary(bytes);
    } catch {
      return;
    }
    if (!packet.value.case || NOT_FORWARDED.has(packet.value.case)) return;
    packet.kind = kind;
    packet.participantIdentity = participant.identity;
    packet.participantSid = participant.sid;
    if (packet.value.case === 'user') {
      const user = packet.value.value;
      user.participantIdentity = participant.identity;
      user.participantSid = participant.sid;
      if (packet.destinationIdentities.length === 0) {
        packet.destinationIdentities = user.destinationIdentities;
      }
    }
    const to = new Set(packet.destinationIdentities);
    const out = packet.toBinary();
    for (const other of this.participants) {
      if (other === session || (to.size > 0 && !to.has(other.participant.identity))) continue;
      other.subscriber.sendData(kind, out);
    }
  }

  private maySubscribe(session: ParticipantSession, publication: Publication): void {
    if (session.autoSubscribe && session.participant.permission.canSubscribe) {
      this.subscribe(session, publication);
    }
  }

  private subscribe(session: ParticipantSession, publication: Publication): void {
    if (publication.owner === session || publication.subscribers.has(session)) return;
    if (!session.participant.permission.canSubscribe) return;
    publication.subscribers.add(session);
    session.subscriber.addTrack(publication.owner.participant.sid, publication.info.sid);
    session.subscriber.negotiate();
  }

  private unsubscribe(session: ParticipantSession, trackSid: string): void {
    const publication = this.publications.get(trackSid);
    if (!publication?.subscribers.delete(session)) return;
    session.subscriber.removeTrack(trackSid);
  }

  private broadcast(participants: ParticipantInfo[], except?: ParticipantSession): void {
    const update = new ParticipantUpdate({ participants });
    for (const session of this.participants) {
      if (session !== except) session.send({ case: 'update', value: update });
    }
  }

  private reportSpeakers(): void {
    const speakers = this.levels.tick();
    if (speakers.length === 0) return;
    const value = new SpeakersChanged({ speakers });
    for (const session of this.participants) session.send({ case: 'speakersChanged', value });
  }
}
