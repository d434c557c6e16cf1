// One visit of the host room: the meeting, the connection as its host, every participant with
// what it does, the host's own microphone and attendance, and the end of the meeting. What the
// host does to participants (microphones, hands, turns) is in HostControls, on top of this.
// Nothing here knows React; every message to the host is a toast.
import { raiseToast } from '../../shell/toast/toast-detail';
import { getUserProfile } from '../../services/users';
import { isHandRaised } from '../protocol/participant-metadata';
import type { MeetingRoom, RoomMaker } from '../room/meeting-room';
import { closeMeetingRoom } from '../service/media-server';
import { isParticipantIdentity, isRoomReady, ROOM_NOT_READY } from '../service/meeting-ids';
import { updateMeeting } from '../service/meetings';
import type { Meeting } from '../service/records';
import { recordJoin, recordLeave } from '../session/attendance-visit';
import { joinMeetingRoom } from '../session/join-room';
import { openMeeting } from '../session/open-meeting';
import { DurationClock } from '../session/room-clock';
import {
  connectionFailedToast,
  MEETING_LOAD_FAILED,
  MEETING_NOT_FOUND,
  micErrorToast,
} from '../session/room-toasts';
import { ViewStore } from '../session/view-store';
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

export interface HostView extends Roster {
  meeting: Meeting | null;
  loading: boolean;
  connecting: boolean;
  connected: boolean;
  /** The latest active speakers but the host. */
  speakers: string[];
  turn: SpeakingTurn | null;
  micOn: boolean;
  audioStarted: boolean;
  duration: number;
  /** Display names found in `users`, by identity. */
  names: ReadonlyMap<string, string>;
  /** The host's identity in the room. */
  identity: string;
  room: MeetingRoom | null;
}

/** Who hosts: the signed-in account's uid (attendance) and the host name. */
export interface Host {
  uid: string | null;
  name: string;
}

const ignore = () => undefined;

/** Made-up identities of visitors and members without an account: nobody's in `users`. */
const MADE_UP_MEMBER = 'member-';

export class HostSession extends ViewStore<HostView> {
  protected room: MeetingRoom | null = null;
  /** The meeting the room belongs to, whose room name every room-service call uses. */
  private connectedMeeting: Meeting | null = null;
  private stopListening: () => void = ignore;
  /** Bumped when the page goes away or the room is left: late answers find it changed. */
  private visit = 0;
  private lookedUp = new Set<string>();
  private readonly clock = new DurationClock((duration) => this.update({ duration }));

  constructor(
    readonly meetingId: string | null,
    readonly host: Host,
    private readonly makeRoom: RoomMaker,
    identity: string,
  ) {
    super({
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

  /**
   * Loads the meeting (handing it to `onLoaded`, whatever its status) and, unless it has ended or
   * its room is not ready, joins the room.
   */
  async open(onLoaded: (meeting: Meeting) => void): Promise<void> {
    const visit = this.visit;
    if (this.meetingId === null) {
      this.update({ loading: false });
      return;
    }
    const opened = await openMeeting(this.meetingId);
    if (visit !== this.visit) return;
    if (opened === 'missing' || opened === 'failed') {
      raiseToast(opened === 'missing' ? MEETING_NOT_FOUND : MEETING_LOAD_FAILED);
      this.update({ loading: false });
      return;
    }
    this.update({ meeting: opened });
    onLoaded(opened);
    if (opened.status === 'ended') {
      this.update({ loading: false });
    } else if (!isRoomReady(opened)) {
      raiseToast(ROOM_NOT_READY);
      this.update({ loading: false });
    } else {
      await this.connect(opened);
    }
  }

  private async connect(meeting: Meeting): Promise<void> {
    if (this.view.connecting || !isRoomReady(meeting)) return;
    const visit = this.visit;
    this.update({ connecting: true });
    try {
      const joined = await joinMeetingRoom(
        meeting.roomName,
        this.view.identity,
        this.makeRoom,
        (room, identity) => {
          this.update({ identity });
          return this.listen(room);
        },
      );
      if (visit !== this.visit) {
        joined.stopListening();
        joined.room.disconnect().catch(ignore);
        return;
      }
      const { room } = joined;
      const remotes = room.remoteParticipants();
      for (const remote of remotes) this.askName(remote.identity);
      this.room = room;
      this.connectedMeeting = meeting;
      this.stopListening = joined.stopListening;
      this.update({
        ...seatedRoster(remotes),
        room,
        connected: true,
        connecting: false,
        loading: false,
        duration: 0,
      });
      this.clock.start();
      raiseToast(HOST_TOASTS.live(meeting.title));
      const { uid, name } = this.host;
      if (uid !== null && this.meetingId !== null) recordJoin(this.meetingId, uid, name);
    } catch (error) {
      if (visit !== this.visit) return;
      console.error('Failed to connect:', error);
      raiseToast(connectionFailedToast(error));
      this.update({ connecting: false, loading: false });
    }
  }

  /** The page's handlers on a room; gives their removal. */
  private listen(room: MeetingRoom): () => void {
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

  protected onDisconnected(room: MeetingRoom): void {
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

  /** Stops what runs with the room and lets go of it; gives it to disconnect. */
  protected dropRoom(): MeetingRoom | null {
    const room = this.room;
    this.clock.stop();
    this.stopTurn();
    this.stopListening();
    this.stopListening = ignore;
    this.room = null;
    this.connectedMeeting = null;
    return room;
  }

  /** The room name of the connected meeting; null without a connection. */
  protected connectedRoomName(): string | null {
    return this.connectedMeeting?.roomName ?? null;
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
    const meeting = this.connectedMeeting ?? this.view.meeting;
    await this.leaveRoom()?.disconnect().catch(ignore);
    if (meeting && isRoomReady(meeting)) {
      closeMeetingRoom(meeting.roomName).catch((error: unknown) =>
        console.error('Failed to close room:', error),
      );
    }
  }

  /** The page goes away. */
  dispose(): void {
    this.visit += 1;
    this.leaveRoom()?.disconnect().catch(ignore);
  }

  /** Records the host's leave and lets go of the room; gives it to disconnect. */
  private leaveRoom(): MeetingRoom | null {
    const room = this.dropRoom();
    if (!room) return null;
    const { uid } = this.host;
    if (uid !== null && this.meetingId !== null) recordLeave(this.meetingId, uid);
    return room;
  }

  /** Ends a running turn without a word to anyone: the room is gone. */
  protected stopTurn(): void {
    this.update({ turn: null });
  }
}
