// One visit of the listener room: the meeting, the connection as a listener, who is in the room
// and whose hand is up, the member's own microphone, hand and speaking time, and attendance. The
// page renders its view and calls its actions; nothing here knows React. Every message to the
// user is a toast.
import { raiseToast } from '../../shell/toast/toast-detail';
import { handMetadata, isHandRaised, EMPTY_METADATA } from '../protocol/participant-metadata';
import { readTimerMessage } from '../protocol/room-messages';
import { applyTimerMessage, tickDisplay, type SpeakingDisplay } from '../protocol/speaking-timer';
import type { MeetingRoom, RoomData, RoomMaker, RoomParticipant } from '../room/meeting-room';
import { getAgenda } from '../service/agenda';
import { isRoomReady, ROOM_NOT_READY } from '../service/meeting-ids';
import { getMeeting } from '../service/meetings';
import type { AgendaItem, Meeting } from '../service/records';
import { recordJoin, recordLeave } from '../session/attendance-visit';
import { joinMeetingRoom } from '../session/join-room';
import { openMeeting } from '../session/open-meeting';
import { DurationClock, SecondTicker } from '../session/room-clock';
import {
  connectionFailedToast,
  MEETING_LOAD_FAILED,
  MEETING_NOT_FOUND,
  micErrorToast,
} from '../session/room-toasts';
import { ViewStore } from '../session/view-store';
import { joinedToast, LISTENER_TOASTS } from './listener-toasts';
import { MicrophoneQueue } from './microphone-queue';

export interface ListenerView {
  meeting: Meeting | null;
  loading: boolean;
  connecting: boolean;
  connected: boolean;
  /** The other participants, in order of arrival. */
  participants: string[];
  /** The latest active speakers but this page, in the client's order. */
  speakers: string[];
  /** The member's microphone is off as far as the page knows. */
  muted: boolean;
  /** The host has withdrawn the member's microphone. */
  blocked: boolean;
  handRaised: boolean;
  /** The other participants whose hands are up, in the order they came up. */
  raisedHands: string[];
  /** The member's running turn. */
  display: SpeakingDisplay | null;
  audioStarted: boolean;
  /** Seconds since connecting. */
  duration: number;
  agendaSheet: { title: string; items: AgendaItem[] } | null;
  /** The page's identity in the room. */
  identity: string;
  /** The connected room, for the reactions button. */
  room: MeetingRoom | null;
}

/** Who is listening: the signed-in account (null for a visitor) and its attendance name. */
export interface Listener {
  uid: string | null;
  name: string;
}

const AGENDA_DELAY_MS = 800;
const ignore = () => undefined;

const without = (list: readonly string[], identity: string) =>
  list.filter((entry) => entry !== identity);

export class ListenerSession extends ViewStore<ListenerView> {
  private room: MeetingRoom | null = null;
  private stopListening: () => void = ignore;
  /** Bumped when the page goes away: late answers of an earlier visit find it changed. */
  private visit = 0;
  private agendaScheduled = false;
  private agendaTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly clock = new DurationClock((duration) => this.update({ duration }));
  private readonly displayTicker = new SecondTicker(() => this.tick());
  private readonly microphone = new MicrophoneQueue();

  constructor(
    private readonly meetingId: string | null,
    private readonly listener: Listener,
    private readonly makeRoom: RoomMaker,
    identity: string,
  ) {
    super({
      meeting: null,
      loading: true,
      connecting: false,
      connected: false,
      participants: [],
      speakers: [],
      muted: true,
      blocked: false,
      handRaised: false,
      raisedHands: [],
      display: null,
      audioStarted: false,
      duration: 0,
      agendaSheet: null,
      identity,
      room: null,
    });
  }

  /** Loads the meeting and joins its room when it can be joined. */
  async open(): Promise<void> {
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
    if (opened.status === 'ended') {
      raiseToast(LISTENER_TOASTS.ended);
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
      room.setMicrophone(false).catch(ignore);
      room.setOwnMetadata(EMPTY_METADATA).catch(ignore);
      this.room = room;
      this.stopListening = joined.stopListening;
      const remotes = room.remoteParticipants();
      this.update({
        room,
        connected: true,
        connecting: false,
        loading: false,
        duration: 0,
        participants: remotes.map((remote) => remote.identity),
        raisedHands: remotes
          .filter((remote) => isHandRaised(remote.metadata))
          .map((remote) => remote.identity),
      });
      this.clock.start();
      raiseToast(joinedToast(meeting.title));
      this.onConnected();
    } catch (error) {
      if (visit !== this.visit) return;
      console.error('Failed to connect:', error);
      raiseToast(connectionFailedToast(error));
      this.update({ connecting: false, loading: false });
    }
  }

  /** The page's handlers on a room; gives their removal. */
  private listen(room: MeetingRoom): () => void {
    const removals = [
      room.on('participantConnected', ({ identity }) =>
        this.update((view) => ({
          participants: [...without(view.participants, identity), identity],
        })),
      ),
      room.on('participantDisconnected', ({ identity }) =>
        this.update((view) => ({
          participants: without(view.participants, identity),
          raisedHands: without(view.raisedHands, identity),
        })),
      ),
      room.on('activeSpeakersChanged', (identities) =>
        this.update((view) => ({ speakers: without(identities, view.identity) })),
      ),
      // The visit's connection ends here: the page does not wait for the client to get it back.
      room.on('reconnecting', () => void room.disconnect().catch(ignore)),
      room.on('audioSubscribed', (track) => track.playHidden()),
      room.on('localAudioUnpublished', () => this.onMicrophoneWithdrawn()),
      room.on('localAudioPublished', () => this.update({ blocked: false })),
      room.on('metadataChanged', (participant, local) => this.onMetadata(participant, local)),
      room.on('dataReceived', (data) => this.onData(data)),
      room.on('disconnected', () => this.onDisconnected(room)),
    ];
    return () => removals.forEach((remove) => remove());
  }

  private onConnected(): void {
    const { uid, name } = this.listener;
    if (uid !== null && this.meetingId !== null) recordJoin(this.meetingId, uid, name);
    if (this.agendaScheduled) return;
    this.agendaScheduled = true;
    const visit = this.visit;
    this.agendaTimer = setTimeout(() => void this.showAgenda(visit), AGENDA_DELAY_MS);
  }

  private async showAgenda(visit: number): Promise<void> {
    if (this.meetingId === null) return;
    try {
      const items = await getAgenda(this.meetingId);
      const meeting = this.view.meeting;
      if (visit !== this.visit || items.length === 0 || !meeting) return;
      this.update({ agendaSheet: { title: meeting.title, items } });
    } catch {
      // No agenda to show.
    }
  }

  /** The host withdrew the microphone; noticed only while the member is talking. */
  private onMicrophoneWithdrawn(): void {
    if (!this.microphone.markWithdrawn()) return;
    this.update({ blocked: true, muted: true });
    raiseToast(LISTENER_TOASTS.micClosed);
  }

  private onMetadata(participant: RoomParticipant, local: boolean): void {
    const raised = isHandRaised(participant.metadata);
    if (local || participant.identity === this.view.identity) {
      // The host lowered the hand (an approval or a dismissal, alike to the member).
      if (!raised && this.view.handRaised) {
        this.update({ handRaised: false });
        raiseToast(LISTENER_TOASTS.accepted);
      }
      return;
    }
    this.update((view) => {
      const others = without(view.raisedHands, participant.identity);
      return { raisedHands: raised ? [...others, participant.identity] : others };
    });
  }

  private onData(data: RoomData): void {
    const message = readTimerMessage(data, this.view.meeting?.hostId ?? '');
    if (!message) return;
    const display = applyTimerMessage(this.view.display, message, this.view.identity);
    if (display === null) this.displayTicker.stop();
    else if (message.type === 'timer-start') this.displayTicker.start();
    this.update({ display });
  }

  private tick(): void {
    const display = this.view.display && tickDisplay(this.view.display);
    if (!display) this.displayTicker.stop();
    this.update({ display });
  }

  private onDisconnected(room: MeetingRoom): void {
    if (room !== this.room) return;
    this.stopListening();
    this.stopListening = ignore;
    this.room = null;
    this.clock.stop();
    this.displayTicker.stop();
    this.update({
      room: null,
      connected: false,
      participants: [],
      speakers: [],
      blocked: false,
      handRaised: false,
      raisedHands: [],
      display: null,
    });
    void this.reread();
  }

  /** After a disconnect: a meeting that ended meanwhile shows its ended screen. */
  private async reread(): Promise<void> {
    if (this.meetingId === null) return;
    const visit = this.visit;
    try {
      const meeting = await getMeeting(this.meetingId);
      if (visit === this.visit) this.update({ meeting });
    } catch {
      // The meeting stays as it was.
    }
  }

  /** The start gate: remote audio may play from this tap on. */
  startAudio(): void {
    this.room?.startAudio().catch(ignore);
    this.update({ audioStarted: true });
    raiseToast(LISTENER_TOASTS.listening);
  }

  /** Push-to-talk pressed: opens the microphone. */
  readonly press = async (): Promise<void> => {
    const room = this.room;
    const press = this.microphone.beginPress();
    if (!press) return;
    try {
      if (!room) return;
      const wasBlocked = this.view.blocked;
      try {
        await press.open(room);
      } catch (error) {
        if (wasBlocked) {
          raiseToast(LISTENER_TOASTS.micStillClosed);
        } else {
          console.error('PTT down failed:', error);
          raiseToast(micErrorToast(error));
        }
        return;
      }
      if (wasBlocked) this.update({ blocked: false });
      if (press.stillHeld()) this.update({ muted: false });
    } finally {
      press.end();
    }
  };

  /** Push-to-talk released: never ignored; the microphone is off after the last release. */
  readonly release = async (): Promise<void> => {
    const room = this.room;
    if (!room) return;
    this.update({ muted: true });
    await this.microphone.release(room);
  };

  toggleHand(): void {
    const room = this.room;
    if (!room) return;
    const raised = !this.view.handRaised;
    this.update({ handRaised: raised });
    room.setOwnMetadata(handMetadata(raised)).catch(ignore);
  }

  closeAgendaSheet(): void {
    this.update({ agendaSheet: null });
  }

  /** The member leaves by the page's buttons; resolves once out of the room. */
  async leave(): Promise<void> {
    const room = this.leaveRoom();
    await room?.disconnect().catch(ignore);
  }

  /** The page goes away. */
  dispose(): void {
    this.visit += 1;
    if (this.agendaTimer !== null) clearTimeout(this.agendaTimer);
    this.leaveRoom()?.disconnect().catch(ignore);
  }

  /** Records the leave, drops the room and stops the clocks; gives the room to disconnect. */
  private leaveRoom(): MeetingRoom | null {
    const room = this.room;
    this.clock.stop();
    this.displayTicker.stop();
    if (!room) return null;
    const { uid } = this.listener;
    if (uid !== null && this.meetingId !== null) recordLeave(this.meetingId, uid);
    this.stopListening();
    this.stopListening = ignore;
    this.room = null;
    return room;
  }
}
