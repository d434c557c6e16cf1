/*
 * Draws one library file as a list item and joins its parts: checkbox, cover, details or editor,
 * and the actions menu. The line holds no state. Flags and the menu position come in as props,
 * edit texts and the busy flag come from the tab, and user actions leave through the handlers,
 * mostly with the file or its id.
 */
import type { MouseEvent } from 'react';
import type { RadioPlaylist, StationFile } from '../../client/records';
import type { MenuPosition, RadioMediaTabProps } from '../panel-props';
import { FileDetails } from './FileDetails';
import { FileEditor } from './FileEditor';
import { MediaActionsSheet } from './MediaActionsSheet';
import { COVER_SIZE, coverOf } from './media-cover';
import { placeholderCover } from '../placeholder-cover';

/** What a line does; the tab wires these to its state and its requests. */
export interface FileLineHandlers {
  toggleSelected: (fileId: string) => void;
  toggleMenu: (fileId: string, position: MenuPosition) => void;
  closeMenu: () => void;
  startEdit: (file: StationFile) => void;
  addOneToPlaylist: (fileId: string) => void;
  deleteOne: (fileId: string) => void;
  /**
   * Gets no file, so the tab must know which one is being edited.
   */
  save: () => void;
  cancelEdit: () => void;
}

interface MediaFileLineProps {
  file: StationFile;
  playlists: RadioPlaylist[];
  selected: boolean;
  editing: boolean;
  /**
   * The position of the open menu; null means that this line's menu is closed.
   */
  menu: MenuPosition | null;
  /**
   * Carries a single set of edit texts, so two lines in edit mode at once would show and change
   * the same text.
   */
  tab: RadioMediaTabProps;
  handlers: FileLineHandlers;
}

/** Where the actions sheet stands: 4 px under the menu button, right edges level. */
function menuPositionOf(event: MouseEvent<HTMLButtonElement>): MenuPosition {
  const rect = event.currentTarget.getBoundingClientRect();
  // The sheet is placed from the right, so the distance to that edge is needed: a button ending at
  // 350 in a 400 px wide page gives 50.
  return { top: rect.bottom + 4, right: document.documentElement.clientWidth - rect.right };
}

/** One file of the library: selection, cover, details or editor, and its actions. */
export function MediaFileLine({
  file,
  playlists,
  selected,
  editing,
  menu,
  tab,
  handlers,
}: MediaFileLineProps) {
  // One flag for the whole tab, so a request for one file also blocks the buttons in other lines.
  const busy = tab.mediaActionLoading;
  return (
    <li
      className={`media-file${selected ? ' media-file--selected' : ''}`}
      data-testid="media-file"
      data-file-id={file.id}
    >
      <input
        type="checkbox"
        className="media-file__check"
        checked={selected}
        onChange={() => handlers.toggleSelected(file.id)}
        aria-label={`Select ${file.title}`}
        data-testid="media-file-check"
      />
      <img
        className="media-file__cover"
        src={coverOf(file)}
        alt=""
        width={COVER_SIZE}
        height={COVER_SIZE}
        onError={(event) => {
          // Without the comparison, a placeholder that fails to load would be set again and again,
          // each time raising another error. The attribute is compared because the src property
          // returns the resolved address, which may differ from the text that was set.
          const fallback = placeholderCover(COVER_SIZE);
          if (event.currentTarget.getAttribute('src') !== fallback)
            event.currentTarget.src = fallback;
        }}
        data-testid="media-file-cover"
      />
      {editing ? (
        <FileEditor
          title={tab.editTitle}
          setTitle={tab.setEditTitle}
          artist={tab.editArtist}
          setArtist={tab.setEditArtist}
          album={tab.editAlbum}
          setAlbum={tab.setEditAlbum}
          busy={busy}
          onSave={handlers.save}
          onCancel={handlers.cancelEdit}
        />
      ) : (
        <FileDetails file={file} playlists={playlists} />
      )}
      <button
        type="button"
        className="media-file__menu"
        aria-label="File actions"
        onClick={(event) => handlers.toggleMenu(file.id, menuPositionOf(event))}
        data-testid="media-file-menu"
      >
        <i className="fas fa-ellipsis" aria-hidden />
      </button>
      {menu && (
        <MediaActionsSheet
          position={menu}
          busy={busy}
          onClose={handlers.closeMenu}
          onEdit={() => handlers.startEdit(file)}
          onAddToPlaylist={() => handlers.addOneToPlaylist(file.id)}
          onDelete={() => handlers.deleteOne(file.id)}
        />
      )}
    </li>
  );
}
