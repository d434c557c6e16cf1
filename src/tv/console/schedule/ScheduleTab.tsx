/*
 * Lays out the tab from one `state` object and the synced library, keeping no state itself. The
 * upper part starts today's broadcast and shows its slot count; the lower part opens the builder
 * and lists the stored playlists as cards. User actions go back to `state`, whose changed values
 * then come down again as props.
 */
import type { TvVideoFields } from '../../service/records';
import { PlaylistBuilder } from './PlaylistBuilder';
import { ScheduledPlaylistCard } from './ScheduledPlaylistCard';
import type { ScheduleTabState } from './useScheduleTab';

interface ScheduleTabProps {
  /**
   * The builder's draft lives in here and not in `PlaylistBuilder`, so unmounting the form on
   * Cancel does not lose what was typed.
   */
  state: ScheduleTabState;
  /** The synced videos the builder browses and takes titles and pictures from. */
  library: readonly TvVideoFields[];
}

/** The Schedule tab: today's broadcast, the scheduled playlists and their builder. */
export function ScheduleTab({ state, library }: ScheduleTabProps) {
  // A `slotCount` of 0 hides the count beside the broadcast heading, whereas the playlist count is
  // shown even as (0).
  const { builder, playlists, slotCount, generating } = state;
  // In the list area loading is tested before emptiness, so the "No scheduled playlists" text does
  // not appear while the playlists are still being fetched. `deletingId` is compared with the
  // playlist's id, so the spinner appears on the card being deleted and the other delete buttons
  // stay enabled.
  return (
    <div className="tvc-tab" data-testid="tvc-schedule-tab">
      <h3 className="tvc-section__title">
        <i className="fas fa-broadcast-tower" aria-hidden="true" /> TV Broadcast
        {slotCount > 0 && (
          <span className="tvc-section__count" data-testid="tvc-slot-count">
            {' '}
            ({slotCount} slots)
          </span>
        )}
      </h3>
      <button
        type="button"
        className="tvc-button tvc-button--primary"
        data-testid="tvc-generate-broadcast"
        disabled={generating}
        onClick={() => void state.generateTodayBroadcast()}
      >
        {generating ? (
          <>
            <span className="tvc-spinner" aria-hidden="true" /> Generating...
          </>
        ) : (
          <>
            <i className="fas fa-calendar-day" aria-hidden="true" /> Generate Today&apos;s Broadcast
          </>
        )}
      </button>
      <hr className="tvc-divider" />
      <h3 className="tvc-section__title">
        <i className="fas fa-list" aria-hidden="true" /> Scheduled Playlists
        <span className="tvc-section__count" data-testid="tvc-playlist-count">
          {' '}
          ({playlists.length})
        </span>
      </h3>
      <button
        type="button"
        className="tvc-button tvc-button--ghost"
        data-testid="tvc-builder-toggle"
        onClick={builder.toggle}
      >
        {builder.isOpen ? (
          <>
            <i className="fas fa-minus" aria-hidden="true" /> Cancel
          </>
        ) : (
          <>
            <i className="fas fa-plus" aria-hidden="true" /> Create Scheduled Playlist
          </>
        )}
      </button>
      {builder.isOpen && <PlaylistBuilder state={state} library={library} />}
      {state.playlistsLoading ? (
        <div className="tvc-center" data-testid="tvc-playlists-loading">
          <span className="tvc-spinner" aria-hidden="true" />
        </div>
      ) : playlists.length === 0 ? (
        <p className="tvc-empty" data-testid="tvc-playlists-empty">
          No scheduled playlists. Create one above to run at a specific time.
        </p>
      ) : (
        <ul className="tvc-playlists" data-testid="tvc-playlists">
          {playlists.map((playlist) => (
            <ScheduledPlaylistCard
              key={playlist.id}
              playlist={playlist}
              deleting={state.deletingId === playlist.id}
              onDelete={(id) => void state.removeScheduledPlaylist(id)}
            />
          ))}
        </ul>
      )}
    </div>
  );
}
