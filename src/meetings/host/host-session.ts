// One visit of the host room: on top of what both rooms do, every participant with what it does
// (the roster), their names, the host's own microphone, and the end of the meeting. What the host
// does to participants (microphones, hands, turns) is in HostControls, on top of this.
import { raiseToast, type ToastDetail } from '../../shell/toast/toast-detail';
import { getUserProfile } from '../../services/users';
import { isHandRaised } from '../protocol/participant-metadata';
import type { MeetingRoom, RoomMaker } from '../room/meeting-room';
import { closeMeetingRoom } from '../service/media-server';
import { isParticipantIdentity, isRoomReady } from '../service/meeting-ids';
import { updateMeeting } from '../service/meetings';
import type { Meeting } from '../service/records';
import { RoomSession, type Attendee, type RoomSessionView } from '../session/room-session';
import { micErrorToast } from '../session/room-toasts';
import {
  arrive,
  audioPublished,
  audioUnpublished,
  depart,
  EMPTY_ROSTER,
  lowerHand,
  raiseHand,
  seatedRoster,
  without,
  type Roster,
} from './host-roster';
import { HOST_TOASTS } from './host-toasts';

/** A running turn: whose, and its seconds left of its length. */
export interface SpeakingTurn {
  identity: string;
  remaining: number;
  limit: number;
}

export interface HostView extends Roster, RoomSessionView {
  /** The latest active speakers but the host. */
  speakers: string[];
  turn: SpeakingTurn | null;
  micOn: boolean;
  audioStarted: boolean;
  /** Display names found in `users`, by identity. */
  names: ReadonlyMap<string, string>;
}

const ignore = () => undefined;

/** Made-up identities of visitors and members without an account: nobody's in `users`. */
const MADE_UP_MEMBER = 'member-';

export class HostSession extends RoomSession<HostView> {
  private lookedUp = new Set<string>();

  /** `host`: the signed-in account's uid (for attendance) and the host name. */
  constructor(meetingId: string | null, host: Attendee, makeRoom: RoomMaker, identity: string) {
    super(meetingId, host, makeRoom, {
      ...EMPTY_ROSTER,
      meeting: null,
      loading: true,
      connecting: false,
      connected: false,
      speakers: [],
      turn: null,
      micOn: false,
      audioStarted: false,
      duration: 0,
      names: new Map(),
      identity,
      room: null,
    });
  }

  /** The host name, on the host's card and the report. */
  get hostName(): string {
    return this.attendee.name;
  }

  protected override joined(room: MeetingRoom): Partial<HostView> {
    const remotes = room.remoteParticipants();
    for (const remote of remotes) this.askName(remote.identity);
    return seatedRoster(remotes);
  }

  protected override joinedToast(meeting: Meeting): ToastDetail {
    return HOST_TOASTS.live(meeting.title);
  }

  protected override listen(room: MeetingRoom): () => void {
    const other = (identity: string) => identity !== this.view.identity;
    const roster = (change: (roster: Roster) => Roster) => this.update((view) => change(view));
    const removals = [
      room.on('participantConnected', ({ identity }) => {
        roster((r) => arrive(r, identity));
        this.askName(identity);
      }),
      room.on('participantDisconnected', ({ identity }) => roster((r) => depart(r, identity))),
      room.on('activeSpeakersChanged', (identities) =>
        this.update((view) => ({ speakers: without(identities, view.identity) })),
      ),
      room.on('audioPublished', (identity, trackId) => {
        if (other(identity)) roster((r) => audioPublished(r, identity, trackId));
      }),
      room.on('audioUnpublished', (identity, trackId) => {
        if (other(identity)) roster((r) => audioUnpublished(r, identity, trackId));
      }),
      room.on('audioSubscribed', (track) => track.playHidden()),
      room.on('metadataChanged', ({ identity, metadata }, local) => {
        if (local || !other(identity)) return;
        roster((r) =>
          isHandRaised(metadata) ? raiseHand(r, identity, Date.now()) : lowerHand(r, identity),
        );
      }),
      room.on('disconnected', () => this.onDisconnected(room)),
    ];
    return () => removals.forEach((remove) => remove());
  }

  /** Looks a participant's name up once, and only for an identity that can be an account's. */
  private askName(identity: string): void {
    if (this.lookedUp.has(identity)) return;
    if (identity.startsWith(MADE_UP_MEMBER) || !isParticipantIdentity(identity)) return;
    this.lookedUp.add(identity);
    const lookups = this.lookedUp;
    getUserProfile(identity)
      .then((profile) => {
        if (!profile || lookups !== this.lookedUp) return;
        this.update((view) => ({
          names: new Map(view.names).set(identity, profile.display_name || identity),
        }));
      })
      .catch(ignore);
  }

  /** A participant's display name: its name in `users`, else its identity. */
  nameOf(identity: string): string {
    return this.view.names.get(identity) ?? identity;
  }

  private onDisconnected(room: MeetingRoom): void {
    if (room !== this.room) return;
    this.dropRoom();
    this.lookedUp = new Set();
    this.update({
      ...EMPTY_ROSTER,
      pending: this.view.pending,
      room: null,
      connected: false,
      speakers: [],
      names: new Map(),
      micOn: false,
    });
  }

  /** The start gate: the room's audio, then the host's microphone. */
  async startSpeaking(): Promise<void> {
    const room = this.room;
    room?.startAudio().catch(ignore);
    try {
      if (room) {
        await room.setMicrophone(true);
        this.update({ micOn: true });
      }
    } catch (error) {
      console.error('Mic enable failed on start:', error);
    }
    this.update({ audioStarted: true });
  }

  async toggleMicrophone(): Promise<void> {
    const room = this.room;
    if (!room) return;
    const on = !this.view.micOn;
    try {
      await room.setMicrophone(on);
      this.update({ micOn: on });
    } catch (error) {
      console.error('Toggle mic failed:', error);
      raiseToast(micErrorToast(error));
    }
  }

  /**
   * Ends the meeting: once the "ended" write has settled, leaves the room and has the trusted
   * server close it, which sends every listener away. Failures are logged; the host leaves
   * all the same.
   */
  async end(): Promise<void> {
    if (this.meetingId === null) return;
    try {
      await updateMeeting(this.meetingId, { status: 'ended' });
    } catch (error) {
      console.error('Failed to update meeting status:', error);
    }
    const meeting = this.roomMeeting();
    await this.leave();
    if (meeting && isRoomReady(meeting)) {
      closeMeetingRoom(meeting.roomName).catch((error: unknown) =>
        console.error('Failed to close room:', error),
      );
    }
  }

  /** A running turn ends without a word to anyone when the room is gone. */
  protected override onRoomDropped(): void {
    this.update({ turn: null });
  }
}
