// The actions of Play Control: switching one scheduled playlist, playing one playlist, and playing
// one track through the "__single__" playlist. Each runs under the tab's one action marker.
import {
  addSongsToPlaylist,
  createPlaylist,
  removeSongFromPlaylist,
  togglePlaylistEnabled,
} from '../../client/playlists';
import { getStationFiles } from '../../client/files';
import type { RadioPlaylist, StationFile } from '../../client/records';
import { raiseToast } from '../../../shell/toast/toast-detail';
import { hapticSuccess } from '../../../shell/haptics';
import { createActionGuard } from '../action-guard';
import type { RadioOverviewTabProps } from '../panel-props';
import {
  earlierSingleTracks,
  fileLabel,
  playlistsToSwitch,
  SINGLE_PLAYLIST_NAME,
} from './play-control';

export type PlayActionProps = Pick<
  RadioOverviewTabProps,
  | 'pcPlaylists'
  | 'pcFiles'
  | 'pcActionLoading'
  | 'setPcPlaylists'
  | 'setPcActivePlaylist'
  | 'setPcActiveTrack'
  | 'setPcActionLoading'
>;

// Play Control's one action at a time, also against a second press before the re-render.
const playControl = createActionGuard();

function replaceIn(setPlaylists: PlayActionProps['setPcPlaylists'], updated: RadioPlaylist): void {
  setPlaylists((current) => current.map((p) => (p.id === updated.id ? updated : p)));
}

/** Switches the given playlists one after another; a failed switch is passed over. */
async function switchEach(
  playlists: readonly RadioPlaylist[],
  setPlaylists: PlayActionProps['setPcPlaylists'],
): Promise<void> {
  for (const playlist of playlists) {
    try {
      replaceIn(setPlaylists, await togglePlaylistEnabled(playlist.id));
    } catch {
      // The next poll shows the server's state again.
    }
  }
}

export async function toggleScheduledPlaylist(
  playlist: RadioPlaylist,
  props: PlayActionProps,
): Promise<void> {
  if (props.pcActionLoading !== null) return;
  await playControl.run(() => toggleOne(playlist, props));
}

async function toggleOne(playlist: RadioPlaylist, props: PlayActionProps): Promise<void> {
  props.setPcActionLoading(playlist.id);
  try {
    replaceIn(props.setPcPlaylists, await togglePlaylistEnabled(playlist.id));
    void hapticSuccess();
  } catch {
    // Silent: the next poll shows the server's state.
  } finally {
    props.setPcActionLoading(null);
  }
}

export async function playPlaylist(chosen: RadioPlaylist, props: PlayActionProps): Promise<void> {
  if (props.pcActionLoading !== null) return;
  await playControl.run(() => playOnly(chosen, props));
}

async function playOnly(chosen: RadioPlaylist, props: PlayActionProps): Promise<void> {
  props.setPcActionLoading(chosen.id);
  try {
    await switchEach(playlistsToSwitch(props.pcPlaylists, chosen.id), props.setPcPlaylists);
    props.setPcActivePlaylist(chosen.id);
    props.setPcActiveTrack('');
    void hapticSuccess();
  } finally {
    props.setPcActionLoading(null);
  }
}

/** The files "__single__" holds besides the chosen one, from a fresh listing and the tab's own. */
async function earlierTracks(
  known: readonly StationFile[],
  singleId: string,
  chosenId: string,
): Promise<string[]> {
  const fresh = await getStationFiles().catch(() => []);
  return [
    ...new Set([
      ...earlierSingleTracks(fresh, singleId, chosenId),
      ...earlierSingleTracks(known, singleId, chosenId),
    ]),
  ];
}

/**
 * Plays one file: "__single__" (made on first use) is emptied of the tracks chosen before, given
 * this file, and made the only enabled playlist, so the station plays exactly this track.
 */
export async function playSingleTrack(file: StationFile, props: PlayActionProps): Promise<void> {
  if (props.pcActionLoading !== null) return;
  await playControl.run(() => playTrack(file, props));
}

async function playTrack(file: StationFile, props: PlayActionProps): Promise<void> {
  props.setPcActionLoading(file.id);
  const listed = props.pcPlaylists;
  try {
    let single = listed.find((p) => p.name === SINGLE_PLAYLIST_NAME);
    if (!single) {
      const created = await createPlaylist({
        name: SINGLE_PLAYLIST_NAME,
        type: 'standard',
        order: 'shuffle',
        weight: 1,
      });
      props.setPcPlaylists((current) => [...current, created]);
      single = created;
    }
    const earlier = await earlierTracks(props.pcFiles, single.id, file.id);
    if (earlier.length > 0 && !(await removeSongFromPlaylist(single.id, earlier))) return;
    if (!(await addSongsToPlaylist(single.id, [file.id]))) return;

    // A "__single__" the radio server made disabled is switched on with the rest.
    const all = listed.some((p) => p.id === single.id) ? listed : [...listed, single];
    await switchEach(playlistsToSwitch(all, single.id), props.setPcPlaylists);
    props.setPcActivePlaylist(single.id);
    props.setPcActiveTrack(fileLabel(file));
    raiseToast({ title: 'Playing', message: file.title, type: 'success', duration: 2000 });
    void hapticSuccess();
  } catch {
    // A failed creation or add ends the action without a message.
  } finally {
    props.setPcActionLoading(null);
  }
}
