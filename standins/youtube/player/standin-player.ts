// The stand-in's `YT.Player`: the calls, events and states of YouTube's IFrame player API that the
// pages and their video player library use. Events arrive asynchronously and in order, as
// YouTube's do: onReady first, then, once the video's data has "loaded" a moment later, the
// state changes or the error. The control calls act once the player is ready and only for a video
// the stand-in knows; an unknown id is reported through onError (2: not a video id, 100: not found).
import { PLAYBACK_RATES, PlaybackClock, PlayerState, type PlayerStateCode } from './playback-clock';
import { PlayerScreen } from './player-screen';
import { isVideoId } from '../video-id';

export interface VideoInfo {
  title: string;
  author: string;
  /** Whole seconds. */
  duration: number;
}

export interface PlayerSetup {
  /** Address of the looping sample clip. */
  clipUrl: string;
  /** The videos the stand-in knows, by id. */
  videos: Record<string, VideoInfo>;
  /** Clock in ms (tests move it); defaults to the system clock. */
  now?: () => number;
}

export interface PlayerEvent {
  target: StandinPlayer;
  data: unknown;
}

type EventName = 'onReady' | 'onStateChange' | 'onError' | 'onPlaybackRateChange';

export interface PlayerOptions {
  videoId?: string;
  width?: number | string;
  height?: number | string;
  playerVars?: Record<string, unknown>;
  events?: Partial<Record<EventName, (event: PlayerEvent) => void>>;
}

export const PlayerError = { INVALID_PARAMETER: 2, NOT_FOUND: 100 } as const;

/** How long after onReady the first state change or error arrives. */
export const LOAD_MS = 200;

const isOn = (value: unknown) => value === 1 || value === '1' || value === true;

export class StandinPlayer {
  private readonly videoId: string;
  private readonly info: VideoInfo | undefined;
  private readonly error: number | null;
  private readonly clock: PlaybackClock;
  private readonly screen: PlayerScreen;
  private readonly events: PlayerOptions['events'];
  private readonly now: () => number;
  private readonly queue: (() => void)[] = [];
  /** Clock time before which no queued event is delivered. */
  private openAt = 0;
  private readyTimer: ReturnType<typeof setTimeout> | undefined;
  private flushTimer: ReturnType<typeof setTimeout> | undefined;
  private endTimer: ReturnType<typeof setTimeout> | undefined;
  private ready = false;
  private destroyed = false;
  private muted: boolean;
  private volume = 100;

  constructor(setup: PlayerSetup, target: string | HTMLElement, options: PlayerOptions = {}) {
    const element = typeof target === 'string' ? document.getElementById(target) : target;
    if (!element)
      throw new Error(`[YouTube] there is no element "${String(target)}" to hold a player`);
    const id = typeof options.videoId === 'string' ? options.videoId : '';
    const known = new Map(Object.entries(setup.videos));
    this.videoId = id;
    this.info = isVideoId(id) ? known.get(id) : undefined;
    this.error =
      id === '' || this.info
        ? null
        : isVideoId(id)
          ? PlayerError.NOT_FOUND
          : PlayerError.INVALID_PARAMETER;
    this.now = setup.now ?? (() => Date.now());
    this.clock = new PlaybackClock(this.info?.duration ?? 0, this.now);
    this.events = options.events;
    const vars = options.playerVars ?? {};
    this.muted = isOn(vars.mute);
    this.screen = new PlayerScreen(element, {
      clipUrl: setup.clipUrl,
      title: this.info?.title ?? 'YouTube video player',
      width: String(options.width ?? 640),
      height: String(options.height ?? 390),
      unavailable: this.error !== null,
    });
    this.readyTimer = setTimeout(() => this.becomeReady(isOn(vars.autoplay)), 0);
  }

  playVideo(): void {
    if (this.playable()) this.announce(this.clock.play());
  }

  pauseVideo(): void {
    if (this.playable()) this.announce(this.clock.pause());
  }

  stopVideo(): void {
    if (this.playable()) this.announce(this.clock.stop());
  }

  seekTo(seconds: number, _allowSeekAhead?: boolean): void {
    if (!this.playable()) return;
    this.announce(this.clock.seek(Number(seconds)));
    this.screen.jumpTo(this.clock.position());
  }

  mute(): void {
    this.muted = true;
  }

  unMute(): void {
    this.muted = false;
  }

  isMuted(): boolean {
    return this.muted;
  }

  setVolume(volume: number): void {
    const value = Number(volume);
    if (Number.isFinite(value)) this.volume = Math.round(Math.min(100, Math.max(0, value)));
  }

  getVolume(): number {
    return this.volume;
  }

  getPlaybackRate(): number {
    return this.clock.rate;
  }

  setPlaybackRate(rate: number): void {
    if (!this.playable()) return;
    const before = this.clock.rate;
    const applied = this.clock.setRate(Number(rate));
    this.announce([]);
    if (applied !== before) this.emit('onPlaybackRateChange', applied);
  }

  getAvailablePlaybackRates(): number[] {
    return [...PLAYBACK_RATES];
  }

  getCurrentTime(): number {
    return this.clock.position();
  }

  getDuration(): number {
    return this.ready ? this.clock.duration : 0;
  }

  getPlayerState(): PlayerStateCode {
    return this.clock.state;
  }

  getVideoLoadedFraction(): number {
    return this.ready && this.info ? 1 : 0;
  }

  getVideoData(): { video_id: string; title: string; author: string } {
    return {
      video_id: this.videoId,
      title: this.info?.title ?? '',
      author: this.info?.author ?? '',
    };
  }

  getVideoUrl(): string {
    const query = isVideoId(this.videoId) ? `?v=${this.videoId}` : '';
    return `https://www.youtube.com/watch${query}`;
  }

  getIframe(): HTMLIFrameElement {
    return this.screen.iframe;
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.queue.length = 0;
    clearTimeout(this.readyTimer);
    clearTimeout(this.flushTimer);
    clearTimeout(this.endTimer);
    this.screen.remove();
  }

  private becomeReady(autoplay: boolean): void {
    this.ready = true;
    this.openAt = this.now() + LOAD_MS;
    if (this.info) this.clock.cue();
    this.events?.onReady?.({ target: this, data: null });
    if (this.destroyed) return;
    if (this.error !== null) {
      this.emit('onError', this.error);
      return;
    }
    if (!this.info) return;
    this.announce([PlayerState.CUED]);
    if (autoplay) this.playVideo();
  }

  private playable(): boolean {
    return this.ready && !this.destroyed && this.info !== undefined;
  }

  /** Reports states, runs the clip to match and watches for the end of the video. */
  private announce(states: PlayerStateCode[]): void {
    for (const state of states) this.emit('onStateChange', state);
    this.screen.show(this.clock.state === PlayerState.PLAYING, this.clock.rate);
    clearTimeout(this.endTimer);
    const left = this.clock.msUntilEnd();
    if (left === null) return;
    this.endTimer = setTimeout(
      () => {
        if (!this.destroyed) this.announce(this.clock.settle());
      },
      Math.ceil(left) + 1,
    );
  }

  private emit(name: EventName, data: unknown): void {
    this.queue.push(() => this.events?.[name]?.({ target: this, data }));
    if (this.flushTimer === undefined && !this.destroyed) {
      this.flushTimer = setTimeout(() => this.flush(), Math.max(0, this.openAt - this.now()));
    }
  }

  /** Delivers the queued events in order; a failing handler does not hold up the others. */
  private flush(): void {
    this.flushTimer = undefined;
    for (let deliver = this.queue.shift(); deliver; deliver = this.queue.shift()) {
      try {
        deliver();
      } catch (error) {
        setTimeout(() => {
          throw error;
        }, 0);
      }
      if (this.destroyed) return;
    }
  }
}
