// The one load of playlists and media each time the Media or Playlists tab is entered.
import { getStationFiles } from '../../client/files';
import { getPlaylists } from '../../client/playlists';
import type { LibraryState } from './useLibraryState';

type LibrarySink = Pick<LibraryState, 'setPlaylists' | 'setStationFiles' | 'setLoadingPlaylists'>;

// Counts the tab entries: a load started by an earlier entry ends without writing, so a slow read
// never overwrites the lists (or the loading flag) of the entry after it.
let latestEntry = 0;

/** Both reads start together; each list is replaced as soon as its read ends. */
export async function loadLibrary(tab: 'media' | 'playlists', sink: LibrarySink): Promise<void> {
  latestEntry += 1;
  const entry = latestEntry;
  const isLatest = () => entry === latestEntry;
  sink.setLoadingPlaylists(tab === 'playlists');
  await Promise.allSettled([
    getPlaylists().then((playlists) => {
      if (isLatest()) sink.setPlaylists(playlists);
    }),
    getStationFiles().then((files) => {
      if (isLatest()) sink.setStationFiles(files);
    }),
  ]);
  if (tab === 'playlists' && isLatest()) sink.setLoadingPlaylists(false);
}
