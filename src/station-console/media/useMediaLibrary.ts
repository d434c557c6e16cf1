import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';
import { getStationFiles } from '../../radio/client/files';
import { getPlaylists } from '../../radio/client/playlists';
import type { RadioPlaylist, StationFile } from '../../radio/client/records';

export interface MediaLibrary {
  files: StationFile[];
  setFiles: Dispatch<SetStateAction<StationFile[]>>;
  /** The station's playlists, for the filter and the add-to-playlist sheet. */
  playlists: RadioPlaylist[];
}

/** The library and the playlists, each read once when the tab is created. */
export function useMediaLibrary(): MediaLibrary {
  const [files, setFiles] = useState<StationFile[]>([]);
  const [playlists, setPlaylists] = useState<RadioPlaylist[]>([]);

  useEffect(() => {
    let mounted = true;
    void getStationFiles().then((list) => {
      if (mounted) setFiles(list);
    });
    void getPlaylists().then((list) => {
      if (mounted) setPlaylists(list);
    });
    return () => {
      mounted = false;
    };
  }, []);

  return { files, setFiles, playlists };
}
