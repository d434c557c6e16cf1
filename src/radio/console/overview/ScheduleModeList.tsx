/*
 * Shows the playlists picked by `scheduledPlaylists` with a switch each, or a short notice when
 * there are none. A change of a switch passes the playlist and the props to
 * `toggleScheduledPlaylist`; the list itself holds no state.
 */
import { scheduledPlaylists, scheduleText } from './play-control';
import { toggleScheduledPlaylist, type PlayActionProps } from './play-actions';

/** The scheduled playlists, each with its days, times and switch. */
export function ScheduleModeList(props: PlayActionProps) {
  const scheduled = scheduledPlaylists(props.pcPlaylists);
  if (scheduled.length === 0) {
    return (
      <p className="overview-muted pc-empty" data-testid="pc-schedule-empty">
        No scheduled playlists
      </p>
    );
  }
  // The checkbox is controlled: it shows `playlist.enabled`, so a click alone does not move it for
  // good, the playlist data has to change. `pcActionLoading` is tested against null and not
  // against the playlist's id, so one running action locks all the switches.
  return (
    <ul className="pc-list">
      {scheduled.map((playlist) => (
        <li
          key={playlist.id}
          className="pc-item"
          data-testid="pc-schedule-item"
          data-playlist-id={playlist.id}
        >
          <span className="pc-item__text">
            <span className="pc-item__title">{playlist.name}</span>
            <span className="overview-muted" data-testid="pc-schedule-text">
              {playlist.schedule && scheduleText(playlist.schedule)}
            </span>
          </span>
          <label className="pc-switch">
            <input
              type="checkbox"
              role="switch"
              checked={playlist.enabled}
              disabled={props.pcActionLoading !== null}
              aria-label={`${playlist.name} enabled`}
              data-testid="pc-schedule-switch"
              onChange={() => void toggleScheduledPlaylist(playlist, props)}
            />
            <span className="pc-switch__track" aria-hidden />
          </label>
        </li>
      ))}
    </ul>
  );
}
