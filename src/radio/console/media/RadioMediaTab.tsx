/*
 * Puts the media library screen together from state that its parent owns: selection, search, open
 * menu, edit fields and upload progress all arrive as props and change through the setters beside
 * them. Each render filters the library into the lines to draw and builds one set of handlers that
 * the lines share. Work that reaches the server goes through the upload and action hooks. The
 * selection is a set of ids independent of the filter, so bulk actions also cover files that are
 * not on screen.
 */
import type { RadioMediaTabProps } from '../panel-props';
import { BulkBar } from './BulkBar';
import { MediaFileLine, type FileLineHandlers } from './MediaFileLine';
import { MediaToolbar } from './MediaToolbar';
import { PlaylistPicker } from './PlaylistPicker';
import { UploadList } from './UploadList';
import { UploadZone } from './UploadZone';
import { toggledSelection } from './media-edits';
import { visibleFiles } from './media-filter';
import { useMediaActions } from './useMediaActions';
import { useMediaUpload } from './useMediaUpload';
import './media-tab.css';

/** The station's media library: upload, search, edit, delete and add files to playlists. */
export default function RadioMediaTab(props: RadioMediaTabProps) {
  const upload = useMediaUpload(props.setUploadProgress, props.setStationFiles);
  const actions = useMediaActions(props);
  const shown = visibleFiles(props.stationFiles, props.mediaSearch, props.mediaFilterPlaylist);
  // Counts ids, not visible lines: with three files ticked and a search showing one, the bulk bar
  // still says 3.
  const selectedCount = props.selectedFileIds.size;

  // The open file id and the position are cleared together, so no stale position is left for the
  // next menu.
  const closeMenu = () => {
    props.setShowMediaActions(null);
    props.setMenuPos(null);
  };

  const handlers: FileLineHandlers = {
    // Passes a function to the setter, so two quick toggles build on each other instead of on the
    // same old set.
    toggleSelected: (fileId) => props.setSelectedFileIds((ids) => toggledSelection(ids, fileId)),
    toggleMenu: (fileId, position) => {
      // A second tap on the same file closes its menu; a tap on another file moves the menu there
      // in one step.
      if (props.showMediaActions === fileId) {
        closeMenu();
        return;
      }
      props.setMenuPos(position);
      props.setShowMediaActions(fileId);
    },
    closeMenu,
    // All lines share one set of edit fields, so starting on another file overwrites unsaved text.
    startEdit: (file) => {
      props.setEditTitle(file.title);
      props.setEditArtist(file.artist);
      props.setEditAlbum(file.album);
      props.setEditingFile(file.id);
      closeMenu();
    },
    addOneToPlaylist: (fileId) => {
      // Replaces the whole selection with this one file, so the picker and the add action work as
      // they do for a bulk add. Any earlier selection is lost, and closing the picker leaves this
      // file selected.
      props.setSelectedFileIds(new Set([fileId]));
      props.setPlaylistPickerOpen(true);
      closeMenu();
    },
    deleteOne: (fileId) => {
      // While an action runs the tap does nothing at all, and the menu stays open.
      if (props.mediaActionLoading) return;
      closeMenu();
      void actions.deleteOne(fileId);
    },
    save: () => void actions.saveMetadata(),
    // The typed fields stay as they are; the next `startEdit` fills them anew.
    cancelEdit: () => props.setEditingFile(null),
  };

  return (
    <section className="media-tab" data-testid="media-tab">
      <UploadZone
        dragging={props.dragging}
        setDragging={props.setDragging}
        onFiles={(files) => void upload(files)}
      />
      <UploadList entries={props.uploadProgress} />
      <MediaToolbar
        search={props.mediaSearch}
        setSearch={props.setMediaSearch}
        filter={props.mediaFilterPlaylist}
        setFilter={props.setMediaFilterPlaylist}
        playlists={props.playlists}
      />
      {selectedCount > 0 && (
        <BulkBar
          count={selectedCount}
          busy={props.mediaActionLoading}
          onAdd={() => props.setPlaylistPickerOpen(true)}
          onDelete={() => void actions.bulkDelete()}
          onClear={() => props.setSelectedFileIds(new Set())}
        />
      )}
      <p className="media-count" data-testid="media-count">
        {`${shown.length} of ${props.stationFiles.length} files`}
      </p>
      {shown.length === 0 ? (
        <div className="media-empty" data-testid="media-empty">
          <i className="fas fa-music media-empty__icon" aria-hidden />
          <p>No files found matching your search</p>
        </div>
      ) : (
        <ul className="media-files" data-testid="media-files">
          {shown.map((file) => (
            <MediaFileLine
              key={file.id}
              file={file}
              playlists={props.playlists}
              selected={props.selectedFileIds.has(file.id)}
              editing={props.editingFile === file.id}
              menu={props.showMediaActions === file.id ? props.menuPos : null}
              tab={props}
              handlers={handlers}
            />
          ))}
        </ul>
      )}
      {props.playlistPickerOpen && (
        <PlaylistPicker
          playlists={props.playlists}
          count={selectedCount}
          busy={props.mediaActionLoading}
          onPick={(playlistId) => void actions.addToPlaylist(playlistId)}
          onClose={() => props.setPlaylistPickerOpen(false)}
        />
      )}
    </section>
  );
}
