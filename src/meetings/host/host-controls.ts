// What the host does to the participants of the connected meeting's room: withdrawing and
// restoring microphones, approving and dismissing raised hands (one, or all at once), and the
// speaking turn of 180 seconds that the host alone keeps time for. Authority goes through the
// trusted server's room operations; the turn's messages only tell the speaker's page.
import { raiseToast } from '../../shell/toast/toast-detail';
import { sendRoomMessage, TIMER_TOPIC, type TimerMessage } from '../protocol/room-messages';
import {
  EXTENSION_SECONDS,
  extendDisplay,
  startDisplay,
  tickDisplay,
  timerEnd,
  timerExtend,
  timerStart,
  TURN_SECONDS,
} from '../protocol/speaking-timer';
import {
  muteParticipant,
  unmuteParticipant,
  updateParticipantMetadata,
} from '../service/media-server';
import { SecondTicker } from '../session/room-clock';
import { queueOrder, withdrawn, withoutPending, withPending } from './host-roster';
import { HostSession } from './host-session';
import { HOST_TOASTS } from './host-toasts';

const ignore = () => undefined;

/** The metadata that lowers a hand. */
const NO_HAND = {};

export class HostControls extends HostSession {
  private readonly turnTicker = new SecondTicker(() => this.tickTurn());

  /** Runs a room-service call for one participant, marked pending while it runs. */
  private async forOne(
    identity: string,
    fallback: string,
    call: (roomName: string) => Promise<void>,
  ): Promise<void> {
    const roomName = this.connectedRoomName();
    if (roomName === null) return;
    this.update((view) => withPending(view, [identity]));
    try {
      await call(roomName);
    } catch (error) {
      raiseToast(HOST_TOASTS.failed(error, fallback));
    } finally {
      this.update((view) => withoutPending(view, identity));
    }
  }

  /** "Close microphone". */
  withdraw(identity: string): Promise<void> {
    return this.forOne(identity, 'Failed to mute', async (roomName) => {
      await muteParticipant(roomName, identity);
      this.update((view) => withdrawn(view, identity));
      raiseToast(HOST_TOASTS.muted(this.nameOf(identity)));
    });
  }

  /** "Restore microphone": the participant speaks again once it opens its microphone. */
  restore(identity: string): Promise<void> {
    return this.forOne(identity, 'Failed to unmute', async (roomName) => {
      await unmuteParticipant(roomName, identity);
      this.update((view) => ({ mutedByHost: view.mutedByHost.filter((id) => id !== identity) }));
      raiseToast(HOST_TOASTS.unmuted(this.nameOf(identity)));
    });
  }

  /** "Allow to speak": the hand goes when the metadata change comes back from the server. */
  approve(identity: string): Promise<void> {
    return this.forOne(identity, 'Failed to approve', async (roomName) => {
      await unmuteParticipant(roomName, identity);
      await updateParticipantMetadata(roomName, identity, NO_HAND);
      raiseToast(HOST_TOASTS.approved(this.nameOf(identity)));
    });
  }

  /** "Dismiss": lowers the hand without a word of approval (the member reads them alike). */
  async dismiss(identity: string): Promise<void> {
    const roomName = this.connectedRoomName();
    if (roomName === null) return;
    try {
      await updateParticipantMetadata(roomName, identity, NO_HAND);
      raiseToast(HOST_TOASTS.dismissed(this.nameOf(identity)));
    } catch (error) {
      raiseToast(HOST_TOASTS.failed(error, 'Failed to dismiss'));
    }
  }

  /** "Clear All" and "Lower All": every hand in the queue at once. */
  async clearAll(): Promise<void> {
    const roomName = this.connectedRoomName();
    const identities = this.view.queue.map((entry) => entry.identity);
    if (roomName === null || identities.length === 0) return;
    const results = await Promise.allSettled(
      identities.map((identity) => updateParticipantMetadata(roomName, identity, NO_HAND)),
    );
    const failure = results.find((result) => result.status === 'rejected');
    raiseToast(
      failure ? HOST_TOASTS.failed(failure.reason, 'Failed to dismiss') : HOST_TOASTS.cleared(),
    );
  }

  /**
   * "Mute All": withdraws every publishing microphone at once. Nobody counts as muted by host
   * afterwards, so those cards read "Listen-only" without a restore button.
   */
  async muteAll(): Promise<void> {
    const roomName = this.connectedRoomName();
    const identities = [...this.view.publishing.keys()];
    if (roomName === null || identities.length === 0) return;
    this.update((view) => withPending(view, identities));
    try {
      await Promise.all(identities.map((identity) => muteParticipant(roomName, identity)));
      this.update({ publishing: new Map() });
      raiseToast(HOST_TOASTS.mutedAll());
    } catch (error) {
      raiseToast(HOST_TOASTS.failed(error, 'Failed to mute all'));
    } finally {
      this.update({ pending: [] });
    }
  }

  /** "Approve Next": the earliest hand is approved and its turn starts, approved or not. */
  async approveNext(): Promise<void> {
    const next = queueOrder(this.view.queue)[0];
    if (!next) return;
    await this.approve(next.identity);
    this.startTurn(next.identity);
  }

  private send(message: TimerMessage): void {
    if (this.room) void sendRoomMessage(this.room, TIMER_TOPIC, message);
  }

  startTurn(identity: string): void {
    this.turnTicker.stop();
    this.update({ turn: { identity, ...startDisplay(TURN_SECONDS * 1000) } });
    this.send(timerStart(identity));
    this.turnTicker.start();
  }

  /** The host's countdown is the one clock of a turn: at its end the microphone is withdrawn. */
  private tickTurn(): void {
    const turn = this.view.turn;
    if (!turn) {
      this.turnTicker.stop();
      return;
    }
    const next = tickDisplay(turn);
    if (next) {
      this.update({ turn: { ...turn, ...next } });
      return;
    }
    const roomName = this.connectedRoomName();
    if (roomName !== null) muteParticipant(roomName, turn.identity).catch(ignore);
    this.send(timerEnd());
    this.turnTicker.stop();
    this.update({ turn: null });
  }

  /** "+60s". */
  extendTurn(): void {
    const turn = this.view.turn;
    if (!turn) return;
    this.send(timerExtend());
    this.update({ turn: { ...turn, ...extendDisplay(turn, EXTENSION_SECONDS * 1000) } });
  }

  /** "Cut Off": withdraws the speaker's microphone (a failure is ignored), then ends the turn. */
  async cutOff(): Promise<void> {
    this.turnTicker.stop();
    const turn = this.view.turn;
    if (!turn) return;
    const roomName = this.connectedRoomName();
    if (roomName !== null) await muteParticipant(roomName, turn.identity).catch(ignore);
    this.send(timerEnd());
    this.update({ turn: null });
  }

  protected override onRoomDropped(): void {
    this.turnTicker.stop();
    super.onRoomDropped();
  }
}
