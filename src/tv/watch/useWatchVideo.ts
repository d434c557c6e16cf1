// The video of the single-video page, read once per route id. An id that is no YouTube video id
// is not read at all: it shows as not found. A read that answers after the id changed (or the
// page closed) is dropped.
import { useEffect, useState } from 'react';
import { isVideoId } from '../../platform/youtube/youtube-origins';
import type { TvVideo } from '../service/records';
import { getVideo } from '../service/videos';

export const VIDEO_NOT_FOUND = 'Video not found';
export const VIDEO_LOAD_FAILED = 'Failed to load video';

export type WatchVideo =
  | { kind: 'loading' }
  | { kind: 'video'; video: TvVideo }
  | { kind: 'error'; message: typeof VIDEO_NOT_FOUND | typeof VIDEO_LOAD_FAILED };

const LOADING: WatchVideo = { kind: 'loading' };
const NOT_FOUND: WatchVideo = { kind: 'error', message: VIDEO_NOT_FOUND };

/** Without an id nothing is read and the page stays loading. */
export function useWatchVideo(videoId: string | undefined): WatchVideo {
  // The answer of the last read, with the id it was read for.
  const [answer, setAnswer] = useState<{ id: string; result: WatchVideo } | null>(null);
  const readable = videoId !== undefined && isVideoId(videoId);

  useEffect(() => {
    if (!readable) return;
    let current = true;
    getVideo(videoId).then(
      (video) => {
        if (current)
          setAnswer({ id: videoId, result: video ? { kind: 'video', video } : NOT_FOUND });
      },
      (error: unknown) => {
        console.warn('[TV] Video read failed:', error);
        if (current) {
          setAnswer({ id: videoId, result: { kind: 'error', message: VIDEO_LOAD_FAILED } });
        }
      },
    );
    return () => {
      current = false;
    };
  }, [videoId, readable]);

  if (videoId === undefined) return LOADING;
  if (!readable) return NOT_FOUND;
  return answer?.id === videoId ? answer.result : LOADING;
}
