// What the room knows of one participant: who it is, what it may do, its metadata and its
// published tracks. Every change raises the version, so clients can tell newer information.
import { randomBytes } from 'node:crypto';
import {
  DisconnectReason,
  ParticipantInfo,
  ParticipantInfo_State,
  type ParticipantPermission,
  type TrackInfo,
} from '@livekit/protocol';

export const newSid = (prefix: string) => `${prefix}_${randomBytes(6).toString('base64url')}`;

export class RoomParticipant {
  readonly sid = newSid('PA');
  readonly joinedAtMs = Date.now();
  state = ParticipantInfo_State.JOINED;
  version = 1;
  disconnectReason = DisconnectReason.UNKNOWN_REASON;
  /** Published tracks by track sid. */
  readonly tracks = new Map<string, TrackInfo>();

  constructor(
    readonly identity: string,
    readonly name: string,
    public metadata: string,
    public permission: ParticipantPermission,
  ) {}

  /** Marks a change: the next information sent carries a higher version. */
  changed(): void {
    this.version += 1;
  }

  info(): ParticipantInfo {
    return new ParticipantInfo({
      sid: this.sid,
      identity: this.identity,
      name: this.name,
      state: this.state,
      tracks: [...this.tracks.values()].map((track) => track.clone()),
      metadata: this.metadata,
      joinedAt: BigInt(Math.floor(this.joinedAtMs / 1000)),
      joinedAtMs: BigInt(this.joinedAtMs),
      version: this.version,
      permission: this.permission.clone(),
      isPublisher: this.tracks.size > 0,
      disconnectReason: this.disconnectReason,
    });
  }
}
