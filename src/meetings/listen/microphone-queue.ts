// The member's push-to-talk microphone. Presses and releases may overlap (a quick tap, a key
// held while the button is released), so every switch of the microphone waits for the one before
// it: the microphone is off after the last release, and a release is never lost. A press is
// ignored while another press or a release is being carried out. The released flag tells a
// withdrawal by the host while the member talks from one after the member let go.
import type { MeetingRoom } from '../room/meeting-room';

export interface Press {
  /** Opens the microphone; fails as the room fails. */
  open(room: MeetingRoom): Promise<void>;
  /** No release came since this press began. */
  stillHeld(): boolean;
  /** The press is carried out (call once, in every case). */
  end(): void;
}

export class MicrophoneQueue {
  private busy = 0;
  private released = true;
  private releases = 0;
  private chain: Promise<unknown> = Promise.resolve();

  private switchTo(room: MeetingRoom, enabled: boolean): Promise<void> {
    const done = this.chain.then(() => room.setMicrophone(enabled));
    this.chain = done.catch(() => undefined);
    return done;
  }

  /** A press, or null while a press or a release is being carried out. */
  beginPress(): Press | null {
    if (this.busy > 0) return null;
    this.busy += 1;
    const releasesBefore = this.releases;
    const stillHeld = () => this.releases === releasesBefore;
    let ended = false;
    return {
      open: async (room) => {
        await this.switchTo(room, true);
        if (stillHeld()) this.released = false;
      },
      stillHeld,
      end: () => {
        if (ended) return;
        ended = true;
        this.busy -= 1;
      },
    };
  }

  /** Turns the microphone off after whatever switch is under way; a failure is ignored. */
  async release(room: MeetingRoom): Promise<void> {
    this.busy += 1;
    this.releases += 1;
    this.released = true;
    try {
      await this.switchTo(room, false);
    } catch {
      // The microphone is off as far as the member is concerned.
    } finally {
      this.busy -= 1;
    }
  }

  /**
   * The media server withdrew the microphone: true when the member was talking then, and from
   * now on counts as released.
   */
  markWithdrawn(): boolean {
    if (this.released) return false;
    this.released = true;
    return true;
  }
}
