/*
 * Holds the state of the media tab and connects its parts. The library hook supplies the files and
 * playlists; the upload and action hooks receive the same list setter, so their results show up in
 * one list. Search and filter only decide which rows are drawn, while selection, edit and open
 * sheet are kept by file id. Write results come back through that state and through toasts.
 */
import { useState } from 'react';
import { EmptyState } from '../EmptyState';
import type { PanelProps } from '../StationPanel';
import { MediaBulkBar } from './MediaBulkBar';
import { MediaFileRow } from './MediaFileRow';
import { MediaToolbar } from './MediaToolbar';
import { filterFiles } from './media-rules';
import { PlaylistSheet } from './PlaylistSheet';
import { UploadRows } from './UploadRows';
import { UploadZone } from './UploadZone';
import { useMediaActions, type MediaEdit } from './useMediaActions';
import { useMediaLibrary } from './useMediaLibrary';
import { useMediaUploads } from './useMediaUploads';
import './media.css';

/** The media library: uploads, search and filter, selection with bulk actions, per-file actions. */
export function StationMediaPanel({ showToast }: PanelProps) {
  const { files, setFiles, playlists } = useMediaLibrary();
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState('');
  // Ids, not files. Changing the search or filter does not clear them, so the bulk bar also counts
  // and acts on selected files that are out of view.
  const [selected, setSelected] = useState<Set<string>>(() => new Set());
  // One edit for the whole list: starting one on another row replaces it, along with any unsaved
  // text.
  const [editing, setEditing] = useState<MediaEdit | null>(null);
  // The id of the row whose action sheet is open, so at most one is open at a time.
  const [openSheet, setOpenSheet] = useState<string | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const uploads = useMediaUploads(setFiles, showToast);
  const actions = useMediaActions({
    files,
    setFiles,
    selected,
    setSelected,
    setEditing,
    setPickerOpen,
    showToast,
  });
  // Worked out on every render instead of being stored, so uploads, edits and deletions pass
  // through the search and filter at once.
  const shown = filterFiles(files, search, filter);

  const toggleSelected = (id: string) =>
    setSelected((set) => {
      // React skips an update that returns the same object, so the toggle works on a copy.
      const next = new Set(set);
      // `delete` returns false when the id was absent, and only then is it added: toggling 2 in
      // {1, 2} gives {1}, toggling it again gives {1, 2}.
      if (!next.delete(id)) next.add(id);
      return next;
    });

  return (
    <div className="rs-section" data-testid="rs-media">
      <UploadZone onFiles={(picked) => void uploads.upload(picked)} />
      <UploadRows rows={uploads.rows} />
      <MediaToolbar
        search={search}
        onSearch={setSearch}
        filter={filter}
        onFilter={setFilter}
        playlists={playlists}
      />
      {selected.size > 0 && (
        <MediaBulkBar
          count={selected.size}
          busy={actions.busy}
          onAdd={() => setPickerOpen(true)}
          onDelete={actions.deleteSelected}
        />
      )}
      <div className="rs-media-count" data-testid="rs-media-count">
        {shown.length} of {files.length} files
      </div>
      {shown.length === 0 ? (
        <EmptyState
          icon="fa-music"
          title="No files found"
          text="Try adjusting your search or filter"
          testId="rs-media-empty"
        />
      ) : (
        <div className="rs-card rs-media-list">
          {shown.map((file) => (
            <MediaFileRow
              key={file.id}
              file={file}
              selected={selected.has(file.id)}
              onToggleSelected={() => toggleSelected(file.id)}
              edit={editing?.id === file.id ? editing : null}
              onEditChange={setEditing}
              onSave={() => editing && actions.save(editing)}
              onCancelEdit={() => setEditing(null)}
              sheetOpen={openSheet === file.id}
              onToggleSheet={() => setOpenSheet((open) => (open === file.id ? null : file.id))}
              onStartEdit={() => {
                // Copies the texts as they are now. Typing changes this copy, and the listed file
                // stays untouched until a save succeeds.
                setEditing({
                  id: file.id,
                  title: file.title,
                  artist: file.artist,
                  album: file.album,
                });
                setOpenSheet(null);
              }}
              onAddToPlaylist={() => {
                setOpenSheet(null);
                // The picker's write acts on the selection, so this file has to become the whole
                // selection first; earlier ticks are dropped.
                setSelected(new Set([file.id]));
                setPickerOpen(true);
              }}
              onDelete={() => {
                // The sheet closes right away, whatever the server answers.
                setOpenSheet(null);
                actions.deleteOne(file);
              }}
              busy={actions.busy}
            />
          ))}
        </div>
      )}
      {pickerOpen && (
        <PlaylistSheet
          playlists={playlists}
          busy={actions.busy}
          onPick={actions.addSelectedTo}
          onClose={() => setPickerOpen(false)}
        />
      )}
    </div>
  );
}
