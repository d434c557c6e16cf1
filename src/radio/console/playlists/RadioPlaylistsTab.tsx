/*
 * Lays out the playlists tab from values and setters its caller owns, and hands the same tab
 * object to the panels and sheets below it. Saving, removing and adding songs go through the
 * actions hook, while plain view changes call a setter directly. The create and edit sheets share
 * one component, and each overlay appears only while its own flag or id is set.
 */
import './playlists.css';
import type { RadioPlaylistsTabProps } from '../panel-props';
import { DeleteConfirm } from './DeleteConfirm';
import { PlaylistDetail } from './PlaylistDetail';
import { PlaylistFilterBar } from './PlaylistFilterBar';
import { PlaylistList } from './PlaylistList';
import { PlaylistSheet } from './PlaylistSheet';
import { PlaylistsHeader } from './PlaylistsHeader';
import { PlaylistsPlaceholder } from './PlaylistsPlaceholder';
import { ScheduleViewButton } from './ScheduleViewButton';
import { SongPicker } from './SongPicker';
import { WeeklyScheduleGrid } from './WeeklyScheduleGrid';
import { openCreateSheet } from './sheet-openers';
import { usePlaylistActions } from './usePlaylistActions';

/** The radio console's Playlists tab: a view over the console page's values. */
export default function RadioPlaylistsTab(tab: RadioPlaylistsTabProps) {
  // Has to run before the early return: React needs the same hooks on each render, and loading
  // will end between two of them.
  const actions = usePlaylistActions(tab);
  if (tab.loadingPlaylists) return <PlaylistsPlaceholder />;

  // Only the id is stored, so the detail follows changes to the list and disappears if its
  // playlist is gone.
  const selected = tab.playlists.find((p) => p.id === tab.selectedPlId);
  const scheduledFilter = tab.plFilterTab === 'scheduled';
  // The view flag can stay true while another filter is chosen, so both are needed.
  const showWeek = scheduledFilter && tab.showScheduleView;
  const confirming = tab.playlists.find((p) => p.id === tab.plConfirmDelete);

  return (
    <div className="pl-tab" data-testid="playlists-tab">
      <PlaylistsHeader onNew={() => openCreateSheet(tab)} />
      <PlaylistFilterBar
        playlists={tab.playlists}
        filter={tab.plFilterTab}
        onChoose={(filter) => {
          // The selected playlist may be hidden by the new filter, so its detail is closed.
          tab.setPlFilterTab(filter);
          tab.setSelectedPlId(null);
        }}
        search={tab.playlistFilter}
        onSearch={tab.setPlaylistFilter}
      />
      {scheduledFilter && (
        <ScheduleViewButton
          showingSchedule={tab.showScheduleView}
          onFlip={() => tab.setShowScheduleView((shown) => !shown)}
        />
      )}
      {showWeek ? (
        <WeeklyScheduleGrid playlists={tab.playlists} setSelectedPlId={tab.setSelectedPlId} />
      ) : (
        <div className={`pl-panels${selected ? ' pl-panels--detail' : ''}`}>
          <PlaylistList tab={tab} actions={actions} />
          {selected && <PlaylistDetail tab={tab} actions={actions} playlist={selected} />}
        </div>
      )}
      {(tab.showCreatePlaylist || tab.showEditPlModal) && (
        <PlaylistSheet tab={tab} onSave={actions.save} />
      )}
      {tab.plConfirmDelete !== null && (
        <DeleteConfirm
          name={confirming?.name ?? ''}
          busy={tab.plActionLoading}
          onCancel={() => tab.setPlConfirmDelete(null)}
          onDelete={() => {
            // Checked again because TypeScript does not carry the outer null check into this
            // callback.
            if (tab.plConfirmDelete !== null) actions.remove(tab.plConfirmDelete);
          }}
        />
      )}
      {tab.showSongPicker && <SongPicker tab={tab} onAdd={actions.addSongs} />}
    </div>
  );
}
