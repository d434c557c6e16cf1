// A stand-in for the player library in jsdom: it records what the app asks of each instance and
// lets a test fire the library's events and make its calls fail.
export type Failing = 'seek' | 'play' | 'play-rejects' | 'unmute' | 'source' | 'destroy' | 'time';

type Listener = () => void;

/**
 * The app constructs the players itself, so tests reach them through the static list. The failure
 * switches are static too and can be set before a player exists.
 */
export class FakePlyr {
  static instances: FakePlyr[] = [];
  static failing = new Set<Failing>();

  static reset(): void {
    FakePlyr.instances = [];
    FakePlyr.failing = new Set();
  }

  static last(): FakePlyr {
    const instance = FakePlyr.instances[FakePlyr.instances.length - 1];
    if (!instance) throw new Error('no player was created');
    return instance;
  }

  readonly media: HTMLElement;
  readonly options: Record<string, unknown>;
  readonly seeks: number[] = [];
  readonly sources: unknown[] = [];
  /** What the app asked for, in order: "play", "unmute", "mute". */
  readonly calls: string[] = [];
  destroyCount = 0;
  /**
   * Typed `unknown` so that a test can report values such as NaN.
   */
  position: unknown = 0;
  private mutedState: boolean;
  private readonly listeners = new Map<string, Listener[]>();

  constructor(media: HTMLElement, options: Record<string, unknown>) {
    this.media = media;
    this.options = options;
    // Set directly rather than through the setter, so a muted start leaves no "mute" in `calls`.
    this.mutedState = options.muted === true;
    FakePlyr.instances.push(this);
  }

  on(event: string, listener: Listener): void {
    // Listeners add up and run in the order they were registered.
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
  }

  emit(event: 'ready' | 'timeupdate' | 'ended'): void {
    for (const listener of this.listeners.get(event) ?? []) listener();
  }

  /** Reports a position: the next time event reads it. */
  reportTime(position: unknown): void {
    this.position = position;
    this.emit('timeupdate');
  }

  /**
   * Reading and writing are separate: a seek is noted in `seeks` but does not move `position`.
   */
  get currentTime(): unknown {
    if (FakePlyr.failing.has('time')) throw new Error('no embed');
    return this.position;
  }

  set currentTime(seconds: number) {
    if (FakePlyr.failing.has('seek')) throw new Error('seek refused');
    this.seeks.push(seconds);
  }

  get muted(): boolean {
    return this.mutedState;
  }

  set muted(value: boolean) {
    // Only turning the sound on can be refused, and the refusal comes before the state or `calls`
    // change.
    if (FakePlyr.failing.has('unmute') && !value) throw new Error('unmute refused');
    this.mutedState = value;
    this.calls.push(value ? 'mute' : 'unmute');
  }

  set source(value: unknown) {
    if (FakePlyr.failing.has('source')) throw new Error('source refused');
    this.sources.push(value);
  }

  play(): Promise<void> | void {
    // Noted before the failure checks, so refused attempts count as well. With both switches set,
    // the throw wins over the rejection.
    this.calls.push('play');
    if (FakePlyr.failing.has('play')) throw new Error('play refused');
    if (FakePlyr.failing.has('play-rejects')) return Promise.reject(new Error('NotAllowedError'));
    return undefined;
  }

  destroy(): void {
    // Counted before the failure, so a test can see that a throwing `destroy` was called.
    this.destroyCount += 1;
    if (FakePlyr.failing.has('destroy')) throw new Error('destroy failed');
  }
}
