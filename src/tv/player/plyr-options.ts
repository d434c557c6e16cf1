import type Plyr from 'plyr';
import { iframeApiUrl, oembedUrlTemplate } from '../../platform/youtube/youtube-origins';
// The library's icon sprite, served with the pages instead of from the library's own host.
import plyrIconUrl from '/node_modules/plyr/dist/plyr.svg?url';

/** The controls of every player, in this order. */
export const PLAYER_CONTROLS = [
  'play-large',
  'play',
  'progress',
  'current-time',
  'mute',
  'volume',
  'fullscreen',
];

/** Settings the library reads that its type declarations leave out. */
interface UndeclaredOptions {
  /** Inline playback on phones. */
  playsinline: boolean;
  /** Addresses the library fetches. */
  urls: { youtube: { sdk: string; api: string } };
}

export type PlayerOptions = Plyr.Options & UndeclaredOptions;

/**
 * Settings of every player: muted autoplay, the fixed control set, and every address the library
 * would load taken from the app's own settings, so that it reaches nothing else.
 */
export function playerOptions(): PlayerOptions {
  return {
    autoplay: true,
    muted: true,
    playsinline: true,
    controls: [...PLAYER_CONTROLS],
    loadSprite: true,
    iconUrl: plyrIconUrl,
    // An empty source ends a stopped file's download without loading anything else.
    blankVideo: '',
    // Every player starts muted: a remembered unmute must not carry over to the next one.
    storage: { enabled: false, key: 'plyr' },
    urls: { youtube: { sdk: iframeApiUrl, api: oembedUrlTemplate } },
  };
}
