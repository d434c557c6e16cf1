/*
 * Draws the Play Control card: the AutoDJ state, a line naming what plays, the mode buttons, the
 * list of the chosen mode and the queue below. The mode is held by the parent: a button calls
 * `setPcMode`, and the `pcMode` that comes back decides which list is drawn. The card keeps no
 * state and hands all its props on to the mode lists.
 */
import type { PlayControlMode, RadioOverviewTabProps } from '../panel-props';
import { nowPlayingName } from './play-control';
import { PlaylistModeList } from './PlaylistModeList';
import { ScheduleModeList } from './ScheduleModeList';
import { SingleTrackList } from './SingleTrackList';
import { UpcomingQueue } from './UpcomingQueue';

/**
 * The order here is the order of the buttons, and `mode` also ends the test id, as in
 * `pc-mode-single`. A new mode needs a row here and its own branch in the markup below, or its
 * button would lead to no list.
 */
const MODES: { mode: PlayControlMode; label: string; icon: string }[] = [
  { mode: 'schedule', label: 'Schedule', icon: 'fa-calendar-days' },
  { mode: 'playlist', label: 'Playlists', icon: 'fa-list' },
  { mode: 'single', label: 'Single Track', icon: 'fa-music' },
];

/** What the AutoDJ plays: the weekly schedule, one playlist or one track; and the queue. */
export function PlayControl(props: RadioOverviewTabProps) {
  // `null` leaves the line out altogether.
  const playing = nowPlayingName(
    props.backendRunning,
    props.pcActiveTrack,
    props.pcActivePlaylist,
    props.pcPlaylists,
  );
  return (
    <section className="overview-card" data-testid="play-control">
      <div className="pc-head">
        <h3 className="overview-heading">
          <i className="fas fa-circle-play" aria-hidden /> Play Control
        </h3>
        <span className="pc-autodj" data-testid="pc-autodj">
          <span className={props.pcAutoDJ ? 'pc-dot pc-dot--on' : 'pc-dot'} aria-hidden />
          AutoDJ: {props.pcAutoDJ ? 'On' : 'Off'}
        </span>
      </div>
      {playing !== null && (
        <p className="pc-playing" data-testid="pc-now-playing">
          Playing: {playing}
        </p>
      )}
      <div className="pc-modes" role="group" aria-label="Play mode">
        {MODES.map(({ mode, label, icon }) => (
          <button
            key={mode}
            type="button"
            className={mode === props.pcMode ? 'pc-mode pc-mode--active' : 'pc-mode'}
            aria-pressed={mode === props.pcMode}
            data-testid={`pc-mode-${mode}`}
            onClick={() => props.setPcMode(mode)}
          >
            <i className={`fas ${icon}`} aria-hidden /> {label}
          </button>
        ))}
      </div>
      {props.pcMode === 'schedule' && <ScheduleModeList {...props} />}
      {props.pcMode === 'playlist' && <PlaylistModeList {...props} />}
      {props.pcMode === 'single' && <SingleTrackList {...props} />}
      <UpcomingQueue queue={props.pcQueue} />
    </section>
  );
}
