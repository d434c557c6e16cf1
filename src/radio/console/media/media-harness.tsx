// Test helper: the Media tab under a host that owns its state as the console page does, and a
// recorder of the toasts it raises.
import { useEffect, useState } from 'react';
import type { RadioPlaylist, StationFile } from '../../client/records';
import { SHOW_TOAST_EVENT, type ToastDetail } from '../../../shell/toast/toast-detail';
import type { MenuPosition, RadioMediaTabProps, UploadProgressEntry } from '../panel-props';
import RadioMediaTab from './RadioMediaTab';

export interface HarnessStart {
  files?: StationFile[];
  playlists?: RadioPlaylist[];
  selected?: string[];
}

/** The latest state, for assertions on what the tab wrote. */
export const latest: { props?: RadioMediaTabProps } = {};

export function MediaHost({ files = [], playlists = [], selected = [] }: HarnessStart) {
  const [stationFiles, setStationFiles] = useState(files);
  const [mediaSearch, setMediaSearch] = useState('');
  const [mediaFilterPlaylist, setMediaFilterPlaylist] = useState('');
  const [selectedFileIds, setSelectedFileIds] = useState(new Set(selected));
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
  const props: RadioMediaTabProps = {
    stationFiles,
    setStationFiles,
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
    playlists,
  };
  useEffect(() => {
    latest.props = props;
  });
  return <RadioMediaTab {...props} />;
}

/** Records every toast raised while the calling test runs. */
export function recordToasts(): ToastDetail[] {
  const toasts: ToastDetail[] = [];
  const listener = (event: Event) => toasts.push((event as CustomEvent<ToastDetail>).detail);
  window.addEventListener(SHOW_TOAST_EVENT, listener);
  return toasts;
}
