// YouTube's IFrame player API for the live page: the script comes only from the configured
// YouTube origin and is added once per document; its global ready callback is one slot, which
// the page takes over whenever it needs a player before the script has loaded (calling the
// callback it found there first).
import { iframeApiUrl } from '../../platform/youtube/youtube-origins';

export interface YtPlayer {
  mute(): void;
  unMute(): void;
  setVolume(volume: number): void;
  destroy(): void;
}

export interface YtPlayerEvent {
  target: YtPlayer;
  data: unknown;
}

export interface YtPlayerOptions {
  videoId: string;
  width: string;
  height: string;
  playerVars: Record<string, number>;
  events: {
    onReady: (event: YtPlayerEvent) => void;
    onStateChange: (event: YtPlayerEvent) => void;
  };
}

export interface YtApi {
  Player: new (target: HTMLElement, options: YtPlayerOptions) => YtPlayer;
  PlayerState?: { PLAYING?: number };
}

interface ApiWindow {
  YT?: Partial<YtApi>;
  onYouTubeIframeAPIReady?: () => void;
}

/** YouTube's "playing" state. */
export const PLAYING = 1;

function host(): ApiWindow {
  return window as unknown as ApiWindow;
}

/** The loaded API, or null while its script has not run. */
export function loadedYoutubeApi(): YtApi | null {
  const api = host().YT;
  return api && typeof api.Player === 'function' ? (api as YtApi) : null;
}

function scriptPresent(): boolean {
  return Array.from(document.scripts).some((script) => script.src === iframeApiUrl);
}

/**
 * Runs `create` with the API: at once when it is loaded, else from the API's ready callback,
 * adding the script unless it is already in the document.
 */
export function withYoutubeApi(create: (api: YtApi) => void): void {
  const api = loadedYoutubeApi();
  if (api) {
    create(api);
    return;
  }
  // The app-wide player may be waiting for the same script: its callback still runs.
  const previous = host().onYouTubeIframeAPIReady;
  host().onYouTubeIframeAPIReady = () => {
    if (typeof previous === 'function') previous();
    const ready = loadedYoutubeApi();
    if (ready) create(ready);
  };
  if (scriptPresent()) return;
  const script = document.createElement('script');
  script.src = iframeApiUrl;
  script.async = true;
  document.head.append(script);
}
