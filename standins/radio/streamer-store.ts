// The station's DJ accounts and their finished broadcasts. Passwords are kept only as salted
// hashes and never appear in a reply. At most one account is on air at a time.
import { createHash, randomBytes } from 'node:crypto';

export interface Broadcast {
  id: number;
  /** ms since the epoch */
  start: number;
  end: number;
}

export interface Streamer {
  id: number;
  username: string;
  displayName: string;
  comments: string;
  passwordHash: string | null;
  broadcasts: Broadcast[];
}

export interface LiveState {
  streamerName: string;
  streamerId: number | null;
  /** ms since the epoch */
  since: number;
}

function hashPassword(password: string): string {
  const salt = randomBytes(16).toString('hex');
  return `${salt}:${createHash('sha256').update(`${salt}:${password}`).digest('hex')}`;
}

export class StreamerStore {
  private streamers: Streamer[] = [];
  private nextId = 1;
  private nextBroadcastId = 1;
  live: LiveState | null = null;

  list(): Streamer[] {
    return [...this.streamers];
  }

  find(key: string): Streamer | undefined {
    if (!/^\d+$/.test(key)) return undefined;
    return this.streamers.find((s) => s.id === Number(key));
  }

  usernameTaken(username: string, except?: Streamer): boolean {
    const wanted = username.toLowerCase();
    return this.streamers.some((s) => s !== except && s.username.toLowerCase() === wanted);
  }

  create(fields: {
    username: string;
    displayName: string;
    comments?: string;
    password: string | null;
  }): Streamer {
    const streamer: Streamer = {
      id: this.nextId++,
      username: fields.username,
      displayName: fields.displayName,
      comments: fields.comments ?? '',
      passwordHash: fields.password === null ? null : hashPassword(fields.password),
      broadcasts: [],
    };
    this.streamers.push(streamer);
    return streamer;
  }

  update(
    streamer: Streamer,
    changes: { username?: string; displayName?: string; password?: string },
  ): Streamer {
    if (changes.username !== undefined) streamer.username = changes.username;
    if (changes.displayName !== undefined) streamer.displayName = changes.displayName;
    if (changes.password !== undefined) streamer.passwordHash = hashPassword(changes.password);
    return streamer;
  }

  remove(streamer: Streamer, now: number): void {
    if (this.live?.streamerId === streamer.id) this.goOffAir(now);
    this.streamers = this.streamers.filter((s) => s !== streamer);
  }

  addBroadcast(streamer: Streamer, start: number, end: number): void {
    streamer.broadcasts.push({ id: this.nextBroadcastId++, start, end });
  }

  /** Puts a DJ on air by display name or user name; a name without an account is still live. */
  goOnAir(name: string, now: number): void {
    if (this.live) this.goOffAir(now);
    const wanted = name.trim().toLowerCase();
    const account = this.streamers.find(
      (s) => s.displayName.toLowerCase() === wanted || s.username.toLowerCase() === wanted,
    );
    this.live = { streamerName: name, streamerId: account?.id ?? null, since: now };
  }

  /** Ends the live broadcast; the account that was on air gets it in its broadcasts. */
  goOffAir(now: number): void {
    const live = this.live;
    this.live = null;
    if (!live || live.streamerId === null) return;
    const account = this.streamers.find((s) => s.id === live.streamerId);
    if (account) this.addBroadcast(account, live.since, now);
  }
}
