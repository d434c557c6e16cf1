import type { Dispatch, SetStateAction } from 'react';
import { getStationFiles } from '../../radio/client/files';
import { getPlaylists } from '../../radio/client/playlists';
import type { RadioPlaylist, StationFile } from '../../radio/client/records';
import { useReadOnce } from '../useReadOnce';

export interface MediaLibrary {
  files: StationFile[];
  setFiles: Dispatch<SetStateAction<StationFile[]>>;
  /** The station's playlists, for the filter and the add-to-playlist sheet. */
  playlists: RadioPlaylist[];
}

/** The library and the playlists, each read once when the tab is created. */
export function useMediaLibrary(): MediaLibrary {
  const [files, setFiles] = useReadOnce<StationFile[]>(getStationFiles, []);
  const [playlists] = useReadOnce<RadioPlaylist[]>(getPlaylists, []);
  return { files, setFiles, playlists };
}
