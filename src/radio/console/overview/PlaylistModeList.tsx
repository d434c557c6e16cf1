/*
 * Lists the playlists picked by `unscheduledPlaylists`, each with a play button, under a line
 * naming the active one. A press passes the playlist and the whole props to `playPlaylist`. No
 * state is kept here, so the active and running marks change only when new props arrive.
 */
import { PcPlayButton } from './PcPlayButton';
import { playlistDetail, playlistName, unscheduledPlaylists } from './play-control';
import { playPlaylist, type PlayActionProps } from './play-actions';

type PlaylistModeListProps = PlayActionProps & { pcActivePlaylist: string | null };

/** The playlists without a schedule; playing one makes it the only enabled playlist. */
export function PlaylistModeList(props: PlaylistModeListProps) {
  // Both are compared with playlist ids. If `running` is '7', all the play buttons are disabled
  // and the one of playlist 7 spins; if `active` is '7' and nothing runs, only that button is
  // disabled, with a check mark.
  const { pcActivePlaylist: active, pcActionLoading: running } = props;
  const playlists = unscheduledPlaylists(props.pcPlaylists);
  // The line above the list depends on `active` alone, so it can appear even together with the 'No
  // playlists yet' notice.
  return (
    <>
      {active !== null && (
        <p className="pc-playing" data-testid="pc-playing-line">
          Playing: {playlistName(props.pcPlaylists, active)}
        </p>
      )}
      {playlists.length === 0 ? (
        <p className="overview-muted pc-empty" data-testid="pc-playlists-empty">
          No playlists yet
        </p>
      ) : (
        <ul className="pc-list">
          {playlists.map((playlist) => (
            <li
              key={playlist.id}
              className="pc-item"
              data-testid="pc-playlist-item"
              data-playlist-id={playlist.id}
            >
              <span className="pc-item__text">
                <span className="pc-item__title">{playlist.name}</span>
                <span className="overview-muted">{playlistDetail(playlist)}</span>
              </span>
              <PcPlayButton
                running={running === playlist.id}
                playing={active === playlist.id}
                disabled={active === playlist.id || running !== null}
                label={`Play ${playlist.name}`}
                testId="pc-playlist-play"
                onPress={() => void playPlaylist(playlist, props)}
              />
            </li>
          ))}
        </ul>
      )}
    </>
  );
}
