// What the station plays: the current entry, the history (newest first) and the queue of what
// comes next, moved on by the clock whenever they are read. While the backend runs, each song is
// followed by the next one from the playlists the rotation offers at that time; while it is off,
// nothing moves. An entry without a duration (set by the test controls) plays until replaced.

export interface SongInfo {
  id: string;
  text: string;
  title: string;
  artist: string;
  album: string;
  genre: string;
  art: string;
}

export interface PlayEntry {
  shId: number;
  song: SongInfo;
  playlist: string;
  /** ms since the epoch */
  start: number;
  /** seconds; 0 means no end */
  duration: number;
}

/** Picks what plays next at a time, or null when nothing can play then. */
export type Picker = (at: number) => { song: SongInfo; playlist: string; duration: number } | null;

const HISTORY_LIMIT = 50;
const QUEUE_LENGTH = 5;
/** After a longer pause (a sleeping machine), playout resumes at the current time. */
const MAX_CATCH_UP_MS = 60 * 60 * 1000;

export class Playout {
  current: PlayEntry | null = null;
  history: PlayEntry[] = [];
  private queue: PlayEntry[] = [];
  private nextShId = 1;
  /** Set by the test controls: nothing plays until an entry is set or the backend restarts. */
  private holdNothing = false;

  constructor(
    private readonly pick: Picker,
    public running = true,
  ) {}

  private entryAt(at: number): PlayEntry | null {
    const next = this.queue.shift() ?? this.pick(at);
    if (!next) return null;
    return { ...next, shId: this.nextShId++, start: at };
  }

  private finish(entry: PlayEntry): void {
    this.history.unshift(entry);
    this.history.length = Math.min(this.history.length, HISTORY_LIMIT);
  }

  advance(now: number): void {
    if (!this.running || this.holdNothing) return;
    if (!this.current) {
      this.current = this.entryAt(now);
      return;
    }
    for (let step = 0; step < 1000 && this.current && this.current.duration > 0; step++) {
      const end = this.current.start + this.current.duration * 1000;
      if (now < end) break;
      this.finish(this.current);
      this.current = this.entryAt(now - end > MAX_CATCH_UP_MS ? now : end);
    }
  }

  /** The next entries, planned from the end of the current one. */
  upcoming(now: number): PlayEntry[] {
    this.advance(now);
    if (!this.running || this.holdNothing) return [];
    const endOf = (e: PlayEntry | null) =>
      e && e.duration > 0 ? e.start + e.duration * 1000 : Math.max(now, e?.start ?? now);
    while (this.queue.length < QUEUE_LENGTH) {
      const at = endOf(this.queue[this.queue.length - 1] ?? this.current);
      const next = this.pick(at);
      if (!next) break;
      this.queue.push({ ...next, shId: 0, start: at });
    }
    return [...this.queue];
  }

  /** Forgets the planned queue, after the playlists or files changed. */
  replan(): void {
    this.queue = [];
  }

  /** Puts an entry on air now (the one playing goes to the history). */
  play(entry: Omit<PlayEntry, 'shId'>): void {
    if (this.current) this.finish(this.current);
    this.current = { ...entry, shId: this.nextShId++ };
    this.holdNothing = false;
    this.queue = [];
  }

  playNothing(): void {
    if (this.current) this.finish(this.current);
    this.current = null;
    this.holdNothing = true;
    this.queue = [];
  }

  setRunning(running: boolean, now: number): void {
    if (running === this.running) return;
    this.advance(now);
    this.running = running;
    this.queue = [];
    if (!running) {
      if (this.current) this.finish(this.current);
      this.current = null;
    } else {
      this.holdNothing = false;
      this.advance(now);
    }
  }

  /** Elapsed whole seconds of the current entry (never past its duration). */
  elapsed(now: number): number {
    if (!this.current) return 0;
    const seconds = Math.max(0, Math.floor((now - this.current.start) / 1000));
    return this.current.duration > 0 ? Math.min(seconds, this.current.duration) : seconds;
  }
}
