import Plyr from 'plyr';
import 'plyr/dist/plyr.css';
import { isVideoId } from '../../platform/youtube/youtube-origins';
import { playerOptions } from './plyr-options';
import { NO_REPORT_YET, positionToReport, startSeek, UNMUTE_DELAY_MS } from './playback-rules';
import './video-player.css';

export type VideoProvider = 'youtube' | 'html5';

export interface VideoSource {
  provider: VideoProvider;
  /** YouTube id (YouTube source). */
  videoId: string;
  /** Address of an MP4 file (MP4 source). */
  sourceUrl?: string;
}

/** Read when the events arrive, so a player always uses the latest ones without a rebuild. */
export interface SessionHandlers {
  onEnded: () => void;
  onTimeUpdate: (seconds: number) => void;
  initialSeek: () => number | undefined;
}

/** Runs a call on the library and swallows its failure, including a refused start. */
function quietly(call: () => unknown): void {
  try {
    const result = call();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // The library's own controls are left to the user.
  }
}

/** The media element the library takes over; null for a YouTube source that is no video id. */
function mediaElement(doc: Document, source: VideoSource): HTMLElement | null {
  if (source.provider === 'html5') {
    const video = doc.createElement('video');
    video.setAttribute('playsinline', '');
    video.setAttribute('webkit-playsinline', '');
    video.controls = true;
    video.style.width = '100%';
    video.style.height = '100%';
    return video;
  }
  if (!isVideoId(source.videoId)) return null;
  const embed = doc.createElement('div');
  embed.setAttribute('data-plyr-provider', 'youtube');
  embed.setAttribute('data-plyr-embed-id', source.videoId);
  embed.style.width = '100%';
  embed.style.height = '100%';
  return embed;
}

/**
 * Builds one player in `host`, which only this session fills, and returns what takes it down. The
 * library reports readiness asynchronously; a player that becomes ready after the take-down goes
 * at once.
 */
export function startPlayerSession(
  host: HTMLElement,
  source: VideoSource,
  handlers: SessionHandlers,
): () => void {
  const media = mediaElement(host.ownerDocument, source);
  if (!media) {
    console.warn('[VideoPlayer] Not a YouTube video id; nothing is shown');
    host.replaceChildren();
    return () => undefined;
  }
  host.replaceChildren(media);

  let player: Plyr;
  try {
    player = new Plyr(media, playerOptions());
  } catch (error) {
    console.warn('[VideoPlayer] Player could not be created:', error);
    return () => undefined;
  }

  let stopped = false;
  let started = false;
  let unmuteTimer: ReturnType<typeof setTimeout> | undefined;
  let lastReported = NO_REPORT_YET;
  const destroy = () => {
    clearTimeout(unmuteTimer);
    quietly(() => player.destroy());
  };

  player.on('ended', () => {
    if (!stopped) handlers.onEnded();
  });
  player.on('timeupdate', () => {
    if (stopped) return;
    let position: unknown;
    try {
      position = player.currentTime;
    } catch {
      return;
    }
    const report = positionToReport(lastReported, position);
    if (report === null) return;
    lastReported = report;
    handlers.onTimeUpdate(report);
  });
  player.on('ready', () => {
    // A player that only became ready after it was taken down goes at once.
    if (stopped || !host.isConnected) {
      destroy();
      return;
    }
    if (started) return;
    started = true;
    const seek = startSeek(handlers.initialSeek());
    if (seek !== null) {
      quietly(() => {
        player.currentTime = seek;
      });
    }
    quietly(() => player.play());
    unmuteTimer = setTimeout(() => {
      quietly(() => {
        player.muted = false;
      });
      quietly(() => player.play());
    }, UNMUTE_DELAY_MS);
  });

  if (source.provider === 'html5' && source.sourceUrl) {
    const src = source.sourceUrl;
    quietly(() => {
      player.source = { type: 'video', title: 'Video', sources: [{ src, type: 'video/mp4' }] };
    });
  }

  return () => {
    stopped = true;
    destroy();
  };
}
