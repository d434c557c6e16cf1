// The stand-in player's position and state. The sample clip on screen is only seconds long, so the
// player keeps its own clock over the video's full length: play and pause start and stop it, a
// seek moves it, and it stops at the end. Each operation returns the player states to announce,
// in order, the way YouTube's player reports them.

export const PlayerState = {
  UNSTARTED: -1,
  ENDED: 0,
  PLAYING: 1,
  PAUSED: 2,
  BUFFERING: 3,
  CUED: 5,
} as const;

export type PlayerStateCode = (typeof PlayerState)[keyof typeof PlayerState];

export const PLAYBACK_RATES: readonly number[] = [0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2];

const { UNSTARTED, ENDED, PLAYING, PAUSED, BUFFERING, CUED } = PlayerState;

export class PlaybackClock {
  private current: PlayerStateCode = UNSTARTED;
  /** Position in seconds when the clock last started or stopped. */
  private base = 0;
  /** Clock time (ms) at which it last started; null while it stands still. */
  private startedAt: number | null = null;
  private speed = 1;
  private everStarted = false;

  constructor(
    /** Length of the video in seconds. */
    readonly duration: number,
    private readonly now: () => number,
  ) {}

  get state(): PlayerStateCode {
    return this.current;
  }

  get rate(): number {
    return this.speed;
  }

  /** Seconds into the video, never past its end. */
  position(): number {
    if (this.startedAt === null) return this.base;
    const moved = ((this.now() - this.startedAt) / 1000) * this.speed;
    return Math.min(this.duration, this.base + moved);
  }

  /** Milliseconds until the running clock reaches the end; null while it stands still. */
  msUntilEnd(): number | null {
    if (this.startedAt === null) return null;
    return Math.max(0, ((this.duration - this.position()) / this.speed) * 1000);
  }

  /** Records an end the running clock has reached; call it when `msUntilEnd` has passed. */
  settle(): PlayerStateCode[] {
    if (this.startedAt === null || this.position() < this.duration) return [];
    return this.end();
  }

  /** The video is loaded and waits at its start. */
  cue(): PlayerStateCode[] {
    this.halt(0);
    return this.enter(CUED);
  }

  play(): PlayerStateCode[] {
    const ended = this.settle();
    if (this.current === PLAYING) return ended;
    if (this.current === ENDED) this.base = 0;
    return [...ended, ...this.start(this.base)];
  }

  pause(): PlayerStateCode[] {
    const ended = this.settle();
    if (this.current !== PLAYING) return ended;
    this.halt(this.position());
    return this.enter(PAUSED);
  }

  /** Back to the start, loaded and waiting. */
  stop(): PlayerStateCode[] {
    this.halt(0);
    return this.current === CUED ? [] : this.enter(CUED);
  }

  /**
   * Moves to `seconds` (kept within the video). A paused video stays paused; from any other
   * state the video plays from there. A seek to the end ends the video.
   */
  seek(seconds: number): PlayerStateCode[] {
    const ended = this.settle();
    const target = Math.min(this.duration, Math.max(0, Number.isFinite(seconds) ? seconds : 0));
    if (target >= this.duration) {
      if (this.current === ENDED) return ended;
      this.halt(this.duration);
      return [...ended, ...this.enter(ENDED)];
    }
    if (this.current === PAUSED) {
      this.halt(target);
      return [...ended, PAUSED];
    }
    if (this.current === PLAYING) {
      this.base = target;
      this.startedAt = this.now();
      return [...ended, BUFFERING, PLAYING];
    }
    return [...ended, ...this.start(target)];
  }

  /** Sets the speed to the largest offered rate not above `rate`; returns the rate in use. */
  setRate(rate: number): number {
    if (!Number.isFinite(rate)) return this.speed;
    const offered = PLAYBACK_RATES.filter((r) => r <= rate);
    const chosen = offered.length > 0 ? Math.max(...offered) : (PLAYBACK_RATES[0] ?? 1);
    if (this.startedAt !== null) {
      this.base = this.position();
      this.startedAt = this.now();
    }
    this.speed = chosen;
    return chosen;
  }

  private start(from: number): PlayerStateCode[] {
    const first = !this.everStarted;
    this.everStarted = true;
    this.base = from;
    this.startedAt = this.now();
    this.current = PLAYING;
    return first ? [UNSTARTED, BUFFERING, PLAYING] : [BUFFERING, PLAYING];
  }

  private end(): PlayerStateCode[] {
    this.halt(this.duration);
    return this.enter(ENDED);
  }

  private halt(at: number): void {
    this.base = at;
    this.startedAt = null;
  }

  private enter(state: PlayerStateCode): PlayerStateCode[] {
    this.current = state;
    return [state];
  }
}
