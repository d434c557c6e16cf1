import { useState } from 'react';
import { ActionButton } from '../ActionButton';
import { EmptyState } from '../EmptyState';
import type { PanelProps } from '../StationPanel';
import { NewPlaylistForm } from './NewPlaylistForm';
import { PlaylistCard } from './PlaylistCard';
import { EMPTY_PLAYLIST_FORM, type PlaylistForm } from './playlist-rules';
import { SongPicker } from './SongPicker';
import { usePlaylistActions } from './usePlaylistActions';
import './playlists.css';

interface Picker {
  playlistId: string;
  ticked: string[];
}

/** The station's playlists as cards, with the "New Playlist" form and the song picker. */
export function StationPlaylistsPanel({ showToast }: PanelProps) {
  const actions = usePlaylistActions(showToast);
  const [open, setOpen] = useState<string | null>(null);
  const [formOpen, setFormOpen] = useState(false);
  const [form, setForm] = useState<PlaylistForm>(EMPTY_PLAYLIST_FORM);
  const [picker, setPicker] = useState<Picker | null>(null);

  const create = async () => {
    if (!(await actions.create(form))) return;
    setFormOpen(false);
    setForm((current) => ({ ...current, name: '', days: [] }));
  };

  const pickerPlaylist = actions.playlists.find((p) => p.id === picker?.playlistId);

  return (
    <div className="rs-section" data-testid="rs-playlists">
      <div className="rs-section-header">
        <h2 className="rs-section-title">Playlists</h2>
        <ActionButton
          variant="primary"
          icon="fa-plus"
          label={formOpen ? 'Cancel' : 'Create Playlist'}
          testId="rs-pl-toggle-form"
          onClick={() => setFormOpen((was) => !was)}
        />
      </div>
      {formOpen && (
        <NewPlaylistForm
          form={form}
          onChange={setForm}
          creating={actions.isPending('create')}
          onCreate={() => void create()}
          onCancel={() => setFormOpen(false)}
        />
      )}
      {actions.playlists.length === 0 ? (
        <EmptyState
          icon="fa-list"
          title="No playlists yet"
          text="Create your first playlist to organize media for AutoDJ"
          testId="rs-pl-empty"
        />
      ) : (
        actions.playlists.map((playlist) => (
          <PlaylistCard
            key={playlist.id}
            playlist={playlist}
            open={open === playlist.id}
            onToggleOpen={() => setOpen((was) => (was === playlist.id ? null : playlist.id))}
            switching={actions.isPending(`switch-${playlist.id}`)}
            onSwitch={() => actions.toggle(playlist)}
            deleting={actions.isPending(`delete-${playlist.id}`)}
            onDelete={() =>
              void actions.remove(playlist).then((removed) => {
                if (removed) setOpen((was) => (was === playlist.id ? null : was));
              })
            }
            onRemoveSong={(fileId) => actions.removeSong(playlist, fileId)}
            onAddSongs={() => setPicker({ playlistId: playlist.id, ticked: [] })}
          />
        ))
      )}
      {picker && (
        <SongPicker
          ticked={picker.ticked}
          onTick={(id) =>
            setPicker({
              ...picker,
              ticked: picker.ticked.includes(id)
                ? picker.ticked.filter((t) => t !== id)
                : [...picker.ticked, id],
            })
          }
          busy={pickerPlaylist ? actions.isPending(`song-${pickerPlaylist.id}`) : false}
          onAdd={() => {
            if (pickerPlaylist && picker.ticked.length > 0) {
              actions.addSongs(pickerPlaylist, picker.ticked);
            }
            setPicker(null);
          }}
          onClose={() => setPicker(null)}
        />
      )}
    </div>
  );
}
