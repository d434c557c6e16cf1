import { useEffect, useState } from 'react';
import { getVideos } from '../../tv/service/videos';
import { videoRowsOf, type VideoRows } from './video-rows';

/** Long visible videos of the channel, the first 200 by position, for the rows. */
const ROW_SOURCE = { max: 200, includeHidden: false, minDuration: 1800 } as const;

/** The two video rows, read once at open; a failed read leaves both empty. */
export function useVideoRows(): VideoRows & { loading: boolean } {
  const [rows, setRows] = useState<VideoRows & { loading: boolean }>({
    recent: [],
    week: [],
    loading: true,
  });

  useEffect(() => {
    let open = true;
    getVideos(ROW_SOURCE).then(
      (videos) => {
        if (open) setRows({ ...videoRowsOf(videos, new Date()), loading: false });
      },
      (error: unknown) => {
        console.warn('Failed to load video gallery:', error);
        if (open) setRows({ recent: [], week: [], loading: false });
      },
    );
    return () => {
      open = false;
    };
  }, []);

  return rows;
}
