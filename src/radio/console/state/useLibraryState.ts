import { useState } from 'react';
import type { RadioPlaylist, StationFile } from '../../client/records';

/** The playlist and file lists that the Media and Playlists tabs share. */
export function useLibraryState() {
  const [playlists, setPlaylists] = useState<RadioPlaylist[]>([]);
  const [stationFiles, setStationFiles] = useState<StationFile[]>([]);
  const [loadingPlaylists, setLoadingPlaylists] = useState(true);
  return {
    playlists,
    setPlaylists,
    stationFiles,
    setStationFiles,
    loadingPlaylists,
    setLoadingPlaylists,
  };
}

export type LibraryState = ReturnType<typeof useLibraryState>;
