// Entry of the stand-in's `/iframe_api` script: defines `window.YT` and then, in a later task as
// YouTube's script does, calls the page's `window.onYouTubeIframeAPIReady`. A second copy of the
// script on the same page changes nothing.
import { PlayerState } from './playback-clock';
import { StandinPlayer, type PlayerOptions, type PlayerSetup } from './standin-player';

export interface YoutubeApi {
  Player: new (target: string | HTMLElement, options?: PlayerOptions) => StandinPlayer;
  PlayerState: typeof PlayerState;
  loading: number;
  loaded: number;
}

export interface ApiHost {
  YT?: Partial<YoutubeApi>;
  onYouTubeIframeAPIReady?: unknown;
}

export function installYoutubeApi(host: ApiHost, setup: PlayerSetup): void {
  if (host.YT?.loading) return;
  class Player extends StandinPlayer {
    constructor(target: string | HTMLElement, options?: PlayerOptions) {
      super(setup, target, options);
    }
  }
  const api: YoutubeApi = { Player, PlayerState, loading: 1, loaded: 0 };
  host.YT = api;
  setTimeout(() => {
    api.loaded = 1;
    const ready = host.onYouTubeIframeAPIReady;
    if (typeof ready === 'function') ready();
  }, 0);
}
