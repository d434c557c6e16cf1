/*
 * Shows the selected playlist and wires its controls to the tab's state and actions. Navigation
 * and sheets go through the tab: Back clears the selection, while Edit and adding songs use the
 * sheet openers. Changes to the playlist itself, the on/off switch and removing a song, go through
 * `actions`. The songs are worked out on each render from the station's files and the playlist's
 * id, so they follow any change to `stationFiles`.
 */
import type { RadioPlaylist } from '../../client/records';
import type { RadioPlaylistsTabProps } from '../panel-props';
import { PlaylistSongs } from './PlaylistSongs';
import { ScheduleBox } from './ScheduleBox';
import { songsOf } from './playlist-songs';
import { typeBadgeText } from './playlist-texts';
import { openEditSheet, openSongPicker } from './sheet-openers';
import type { PlaylistActions } from './usePlaylistActions';
import './playlist-detail.css';

interface PlaylistDetailProps {
  tab: RadioPlaylistsTabProps;
  actions: PlaylistActions;
  /**
   * The full record, already looked up by the caller, so this view has no case for a missing
   * playlist.
   */
  playlist: RadioPlaylist;
}

/** The selected playlist: its header with the on/off switch, its schedule and its songs. */
export function PlaylistDetail({ tab, actions, playlist }: PlaylistDetailProps) {
  // Locks the switch and is passed on to the song list. Back and Edit stay usable while an action
  // runs.
  const busy = tab.plActionLoading;
  return (
    <div className="pl-detail" data-testid="playlist-detail" data-playlist-id={playlist.id}>
      <div className="pl-detail__head">
        <button
          type="button"
          className="pl-icon-btn pl-detail__back"
          aria-label="Back"
          onClick={() => tab.setSelectedPlId(null)}
          data-testid="playlist-detail-back"
        >
          <i className="fas fa-chevron-left" aria-hidden="true" />
        </button>
        <h3 className="pl-detail__name" data-testid="playlist-detail-name">
          {playlist.name}
        </h3>
        <span className={`pl-badge pl-badge--${playlist.type}`}>
          {typeBadgeText(playlist.type)}
        </span>
        <label className="pl-switch" title={playlist.enabled ? 'Enabled' : 'Disabled'}>
          <input
            type="checkbox"
            role="switch"
            aria-label="Enabled"
            checked={playlist.enabled}
            disabled={busy}
            onChange={() => actions.toggle(playlist.id)}
            data-testid="playlist-detail-switch"
          />
          <span className="pl-switch__track" aria-hidden="true" />
        </label>
        <button
          type="button"
          className="pl-btn"
          onClick={() => openEditSheet(tab, playlist)}
          data-testid="playlist-detail-edit"
        >
          <i className="fas fa-pen" aria-hidden="true" /> Edit
        </button>
      </div>
      {playlist.schedule && <ScheduleBox schedule={playlist.schedule} />}
      <PlaylistSongs
        songs={songsOf(tab.stationFiles, playlist.id)}
        busy={busy}
        onAdd={() => openSongPicker(tab, playlist.id)}
        onRemove={(fileId) => actions.removeSong(playlist.id, fileId)}
      />
    </div>
  );
}
