// One visit of the listener room: on top of what both rooms do, who is in the room and whose hand
// is up, the member's own microphone, hand and speaking time, and the agenda shown once.
import { raiseToast, type ToastDetail } from '../../shell/toast/toast-detail';
import { EMPTY_METADATA, handMetadata, isHandRaised } from '../protocol/participant-metadata';
import { readTimerMessage } from '../protocol/room-messages';
import { applyTimerMessage, tickDisplay, type SpeakingDisplay } from '../protocol/speaking-timer';
import type { MeetingRoom, RoomData, RoomMaker, RoomParticipant } from '../room/meeting-room';
import { getAgenda } from '../service/agenda';
import { getMeeting } from '../service/meetings';
import type { AgendaItem, Meeting } from '../service/records';
import { SecondTicker } from '../session/room-clock';
import { RoomSession, type Attendee, type RoomSessionView } from '../session/room-session';
import { micErrorToast } from '../session/room-toasts';
import { joinedToast, LISTENER_TOASTS } from './listener-toasts';
import { MicrophoneQueue } from './microphone-queue';

export interface ListenerView extends RoomSessionView {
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
  agendaSheet: { title: string; items: AgendaItem[] } | null;
}

const AGENDA_DELAY_MS = 800;
const ignore = () => undefined;

const without = (list: readonly string[], identity: string) =>
  list.filter((entry) => entry !== identity);

export class ListenerSession extends RoomSession<ListenerView> {
  private agendaScheduled = false;
  private agendaTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly displayTicker = new SecondTicker(() => this.tick());
  private readonly microphone = new MicrophoneQueue();

  constructor(meetingId: string | null, listener: Attendee, makeRoom: RoomMaker, identity: string) {
    super(meetingId, listener, makeRoom, {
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

  protected override onEnded(): void {
    raiseToast(LISTENER_TOASTS.ended);
  }

  protected override joined(room: MeetingRoom): Partial<ListenerView> {
    room.setMicrophone(false).catch(ignore);
    room.setOwnMetadata(EMPTY_METADATA).catch(ignore);
    const remotes = room.remoteParticipants();
    return {
      participants: remotes.map((remote) => remote.identity),
      raisedHands: remotes
        .filter((remote) => isHandRaised(remote.metadata))
        .map((remote) => remote.identity),
    };
  }

  protected override joinedToast(meeting: Meeting): ToastDetail {
    return joinedToast(meeting.title);
  }

  protected override listen(room: MeetingRoom): () => void {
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

  /** The agenda, once a visit, a moment after joining. */
  protected override afterJoining(): void {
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
    this.dropRoom();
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

  protected override onRoomDropped(): void {
    this.displayTicker.stop();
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

  override dispose(): void {
    if (this.agendaTimer !== null) clearTimeout(this.agendaTimer);
    super.dispose();
  }
}
