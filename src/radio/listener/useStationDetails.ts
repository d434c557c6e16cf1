/*
 * Runs two independent reads side by side and publishes both in a single state update. Each read
 * catches its own failure, so a rejection costs only its own half: null settings or an empty list.
 */
import { useEffect, useState } from 'react';
import type { StationSettings, Streamer } from '../client/records';
import { getStationSettings } from '../client/station-settings';
import { getStreamers } from '../client/streamers';

export interface StationDetails {
  settings: StationSettings | null;
  streamers: Streamer[];
}

const NOT_READ: StationDetails = { settings: null, streamers: [] };

/** The station settings members may read and the DJ accounts, read once when the page opens. */
export function useStationDetails(): StationDetails {
  const [details, setDetails] = useState<StationDetails>(NOT_READ);

  useEffect(() => {
    let open = true;
    void Promise.all([
      getStationSettings().catch(() => null),
      getStreamers().catch((): Streamer[] => []),
    ]).then(([settings, streamers]) => {
      // After unmount the flag is false and a late answer is dropped.
      if (open) setDetails({ settings, streamers: Array.isArray(streamers) ? streamers : [] });
    });
    return () => {
      open = false;
    };
  }, []);

  return details;
}
