// What both room pages do alike on one visit of a meeting: load it, join its room unless it has
// ended or its room is not ready, keep the connection with its handlers and duration clock, record
// the signed-in participant's attendance, and leave. Each page's session adds its own view and
// handlers on top. Nothing here knows React; every message to the user is a toast.
import { raiseToast, type ToastDetail } from '../../shell/toast/toast-detail';
import type { MeetingRoom, RoomMaker } from '../room/meeting-room';
import { isRoomReady, ROOM_NOT_READY } from '../service/meeting-ids';
import type { Meeting } from '../service/records';
import { recordJoin, recordLeave } from './attendance-visit';
import { joinMeetingRoom } from './join-room';
import { openMeeting } from './open-meeting';
import { DurationClock } from './room-clock';
import { connectionFailedToast, MEETING_LOAD_FAILED, MEETING_NOT_FOUND } from './room-toasts';
import { ViewStore } from './view-store';

/** What every room page's view holds. */
export interface RoomSessionView {
  meeting: Meeting | null;
  loading: boolean;
  connecting: boolean;
  connected: boolean;
  /** Seconds since connecting. */
  duration: number;
  /** The page's identity in the room. */
  identity: string;
  /** The connected room, for the reactions button. */
  room: MeetingRoom | null;
}

/** Who takes part: the signed-in account (null for a visitor) and its attendance name. */
export interface Attendee {
  uid: string | null;
  name: string;
}

const ignore = () => undefined;

export abstract class RoomSession<V extends RoomSessionView> extends ViewStore<V> {
  protected room: MeetingRoom | null = null;
  /** The meeting the room belongs to, whose room name every room-service call uses. */
  private connectedMeeting: Meeting | null = null;
  private stopListening: () => void = ignore;
  /** Bumped when the page goes away: late answers of an earlier visit find it changed. */
  protected visit = 0;
  private readonly clock = new DurationClock((duration) => this.set({ duration }));

  constructor(
    readonly meetingId: string | null,
    readonly attendee: Attendee,
    private readonly makeRoom: RoomMaker,
    initial: V,
  ) {
    super(initial);
  }

  /** Changes the fields every room page's view holds. */
  private set(changes: Partial<RoomSessionView>): void {
    this.update(changes as Partial<V>);
  }

  /** The page's handlers on a room; gives their removal. */
  protected abstract listen(room: MeetingRoom): () => void;

  /** The view's own changes once in the room, beside being connected. */
  protected abstract joined(room: MeetingRoom, meeting: Meeting): Partial<V>;

  protected abstract joinedToast(meeting: Meeting): ToastDetail;

  /** After the toast of joining. */
  protected afterJoining(): void {}

  /** A meeting that has ended is not joined; the page may say so. */
  protected onEnded(): void {}

  /** The room is let go of: the page stops what runs with it. */
  protected onRoomDropped(): void {}

  /**
   * Loads the meeting (handed to `onLoaded`, whatever its status) and joins its room unless it
   * has ended or its room is not ready.
   */
  async open(onLoaded?: (meeting: Meeting) => void): Promise<void> {
    const visit = this.visit;
    if (this.meetingId === null) {
      this.set({ loading: false });
      return;
    }
    const opened = await openMeeting(this.meetingId);
    if (visit !== this.visit) return;
    if (opened === 'missing' || opened === 'failed') {
      raiseToast(opened === 'missing' ? MEETING_NOT_FOUND : MEETING_LOAD_FAILED);
      this.set({ loading: false });
      return;
    }
    this.set({ meeting: opened });
    onLoaded?.(opened);
    if (opened.status === 'ended') {
      this.onEnded();
      this.set({ loading: false });
    } else if (!isRoomReady(opened)) {
      raiseToast(ROOM_NOT_READY);
      this.set({ loading: false });
    } else {
      await this.connect(opened);
    }
  }

  private async connect(meeting: Meeting): Promise<void> {
    if (this.view.connecting || !isRoomReady(meeting)) return;
    const visit = this.visit;
    this.set({ connecting: true });
    try {
      const joined = await joinMeetingRoom(
        meeting.roomName,
        this.view.identity,
        this.makeRoom,
        (room, identity) => {
          this.set({ identity });
          return this.listen(room);
        },
      );
      if (visit !== this.visit) {
        joined.stopListening();
        joined.room.disconnect().catch(ignore);
        return;
      }
      const { room } = joined;
      this.room = room;
      this.connectedMeeting = meeting;
      this.stopListening = joined.stopListening;
      this.update(this.joined(room, meeting));
      this.set({ room, connected: true, connecting: false, loading: false, duration: 0 });
      this.clock.start();
      raiseToast(this.joinedToast(meeting));
      const { uid, name } = this.attendee;
      if (uid !== null && this.meetingId !== null) recordJoin(this.meetingId, uid, name);
      this.afterJoining();
    } catch (error) {
      if (visit !== this.visit) return;
      console.error('Failed to connect:', error);
      raiseToast(connectionFailedToast(error));
      this.set({ connecting: false, loading: false });
    }
  }

  /** The room name of the connected meeting; null without a connection. */
  protected connectedRoomName(): string | null {
    return this.connectedMeeting?.roomName ?? null;
  }

  /** The meeting of the room, or the loaded one without a connection. */
  protected roomMeeting(): Meeting | null {
    return this.connectedMeeting ?? this.view.meeting;
  }

  /** Stops what runs with the room and lets go of it; gives it to disconnect. */
  protected dropRoom(): MeetingRoom | null {
    const room = this.room;
    this.clock.stop();
    this.stopListening();
    this.stopListening = ignore;
    this.room = null;
    this.connectedMeeting = null;
    this.onRoomDropped();
    return room;
  }

  /** Records the leave and lets go of the room; gives it to disconnect. */
  protected leaveRoom(): MeetingRoom | null {
    const room = this.dropRoom();
    const { uid } = this.attendee;
    if (room && uid !== null && this.meetingId !== null) recordLeave(this.meetingId, uid);
    return room;
  }

  /** The page leaves by its own buttons; resolves once out of the room. */
  async leave(): Promise<void> {
    await this.leaveRoom()?.disconnect().catch(ignore);
  }

  /** The page goes away. */
  dispose(): void {
    this.visit += 1;
    this.leaveRoom()?.disconnect().catch(ignore);
  }
}
