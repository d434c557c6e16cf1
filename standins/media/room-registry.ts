// The rooms of the local media server: a room exists from its first join until its last
// participant leaves or the room service deletes it. Sessions whose client stopped pinging are
// sent away, as the media server does.
import { DisconnectReason } from '@livekit/protocol';
import { PING_TIMEOUT_S } from './participant-session';
import { Room } from './room';

const SWEEP_MS = 5_000;

export class RoomRegistry {
  private readonly rooms = new Map<string, Room>();
  private readonly sweeper: NodeJS.Timeout;

  constructor() {
    this.sweeper = setInterval(() => this.sweep(), SWEEP_MS);
    this.sweeper.unref();
  }

  get(name: string): Room | undefined {
    return this.rooms.get(name);
  }

  open(name: string): Room {
    let room = this.rooms.get(name);
    if (!room) {
      room = new Room(name, (empty) => {
        if (this.rooms.get(empty.name) === empty) this.rooms.delete(empty.name);
      });
      this.rooms.set(name, room);
    }
    return room;
  }

  list(): Room[] {
    return [...this.rooms.values()];
  }

  /** Closes the room and sends everyone in it away; false when there is no such room. */
  delete(name: string): boolean {
    const room = this.rooms.get(name);
    if (!room) return false;
    this.rooms.delete(name);
    room.close();
    return true;
  }

  closeAll(): void {
    for (const name of [...this.rooms.keys()]) this.delete(name);
  }

  stop(): void {
    clearInterval(this.sweeper);
    this.closeAll();
  }

  private sweep(): void {
    const stale = Date.now() - PING_TIMEOUT_S * 1000;
    for (const room of this.list()) {
      for (const session of room.participants) {
        if (session.lastSeen < stale) room.leave(session, DisconnectReason.SIGNAL_CLOSE, true);
      }
    }
  }
}
