/*
 * Keeps the Media tab's search, selection, edit and menu values in React state, where
 * `mediaPropsOf` picks them up and joins them with the shared lists. Nothing is loaded or checked
 * here, and the values do not affect one another: a caller that changes several together has to
 * call each setter.
 */
import { useState } from 'react';
import type { MenuPosition, UploadProgressEntry } from '../panel-props';

/** The Media tab's own state (the shared file and playlist lists live beside it). */
export function useMediaState() {
  const [mediaSearch, setMediaSearch] = useState('');
  const [mediaFilterPlaylist, setMediaFilterPlaylist] = useState('');
  // The function form builds the set on the first render only. A change needs a new Set, because
  // React skips an update that passes the same object.
  const [selectedFileIds, setSelectedFileIds] = useState<Set<string>>(() => new Set());
  const [uploadProgress, setUploadProgress] = useState<UploadProgressEntry[]>([]);
  const [editingFile, setEditingFile] = useState<string | null>(null);
  const [editTitle, setEditTitle] = useState('');
  const [editArtist, setEditArtist] = useState('');
  const [editAlbum, setEditAlbum] = useState('');
  const [showMediaActions, setShowMediaActions] = useState<string | null>(null);
  const [menuPos, setMenuPos] = useState<MenuPosition | null>(null);
  const [dragging, setDragging] = useState(false);
  const [playlistPickerOpen, setPlaylistPickerOpen] = useState(false);
  const [mediaActionLoading, setMediaActionLoading] = useState(false);

  return {
    mediaSearch,
    setMediaSearch,
    mediaFilterPlaylist,
    setMediaFilterPlaylist,
    selectedFileIds,
    setSelectedFileIds,
    uploadProgress,
    setUploadProgress,
    editingFile,
    setEditingFile,
    editTitle,
    setEditTitle,
    editArtist,
    setEditArtist,
    editAlbum,
    setEditAlbum,
    showMediaActions,
    setShowMediaActions,
    menuPos,
    setMenuPos,
    dragging,
    setDragging,
    playlistPickerOpen,
    setPlaylistPickerOpen,
    mediaActionLoading,
    setMediaActionLoading,
  };
}
