// Test support: the Playlists tab with every value held in state the way the console page holds
// it, and the toasts it raises.
import { render } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { onTestFinished } from 'vitest';
import type { RadioPlaylist, StationFile } from '../../client/records';
import { SHOW_TOAST_EVENT, type ToastDetail } from '../../../shell/toast/toast-detail';
import type { PlaylistFilterTab, RadioPlaylistsTabProps } from '../panel-props';
import RadioPlaylistsTab from './RadioPlaylistsTab';
import { emptyPlaylistForm, emptySchedule } from './playlist-form';

export interface HarnessStart {
  playlists?: RadioPlaylist[];
  stationFiles?: StationFile[];
  loadingPlaylists?: boolean;
  selectedPlId?: string | null;
  plFilterTab?: PlaylistFilterTab;
  pcActivePlaylist?: string | null;
}

/** The latest values the tab was drawn with. */
export const latest: { props: RadioPlaylistsTabProps | null } = { props: null };

function Harness({ start }: { start: HarnessStart }) {
  const [playlists, setPlaylists] = useState(start.playlists ?? []);
  const [stationFiles, setStationFiles] = useState(start.stationFiles ?? []);
  const [loadingPlaylists, setLoadingPlaylists] = useState(start.loadingPlaylists ?? false);
  const [selectedPlId, setSelectedPlId] = useState(start.selectedPlId ?? null);
  const [showEditPlModal, setShowEditPlModal] = useState(false);
  const [editingPlId, setEditingPlId] = useState<string | null>(null);
  const [plConfirmDelete, setPlConfirmDelete] = useState<string | null>(null);
  const [plMenuOpen, setPlMenuOpen] = useState<string | null>(null);
  const [showCreatePlaylist, setShowCreatePlaylist] = useState(false);
  const [plForm, setPlForm] = useState(emptyPlaylistForm);
  const [plSchedule, setPlSchedule] = useState(emptySchedule);
  const [showSongPicker, setShowSongPicker] = useState(false);
  const [addSongsSearch, setAddSongsSearch] = useState('');
  const [addSongsSelected, setAddSongsSelected] = useState(() => new Set<string>());
  const [addSongsPlId, setAddSongsPlId] = useState<string | null>(null);
  const [plCreateType, setPlCreateType] = useState<RadioPlaylist['type']>('standard');
  const [plCreateOrder, setPlCreateOrder] = useState<RadioPlaylist['order']>('shuffle');
  const [plFilterTab, setPlFilterTab] = useState<PlaylistFilterTab>(start.plFilterTab ?? 'all');
  const [playlistFilter, setPlaylistFilter] = useState('');
  const [showScheduleView, setShowScheduleView] = useState(false);
  const [plActionLoading, setPlActionLoading] = useState(false);
  const props: RadioPlaylistsTabProps = {
    playlists,
    setPlaylists,
    stationFiles,
    setStationFiles,
    loadingPlaylists,
    setLoadingPlaylists,
    selectedPlId,
    setSelectedPlId,
    showEditPlModal,
    setShowEditPlModal,
    editingPlId,
    setEditingPlId,
    plConfirmDelete,
    setPlConfirmDelete,
    plMenuOpen,
    setPlMenuOpen,
    showCreatePlaylist,
    setShowCreatePlaylist,
    plForm,
    setPlForm,
    plSchedule,
    setPlSchedule,
    showSongPicker,
    setShowSongPicker,
    addSongsSearch,
    setAddSongsSearch,
    addSongsSelected,
    setAddSongsSelected,
    addSongsPlId,
    setAddSongsPlId,
    plCreateType,
    setPlCreateType,
    plCreateOrder,
    setPlCreateOrder,
    plFilterTab,
    setPlFilterTab,
    playlistFilter,
    setPlaylistFilter,
    showScheduleView,
    setShowScheduleView,
    plActionLoading,
    setPlActionLoading,
    pcActivePlaylist: start.pcActivePlaylist ?? null,
  };
  useEffect(() => {
    latest.props = props;
  });
  return <RadioPlaylistsTab {...props} />;
}

/** Draws the tab and collects its toasts. */
export function renderTab(start: HarnessStart = {}) {
  const toasts: ToastDetail[] = [];
  const listener = (event: Event) => toasts.push((event as CustomEvent<ToastDetail>).detail);
  window.addEventListener(SHOW_TOAST_EVENT, listener);
  onTestFinished(() => window.removeEventListener(SHOW_TOAST_EVENT, listener));
  return { ...render(<Harness start={start} />), toasts };
}

/** A promise with its resolve and reject handles, for replies the test hands out itself. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
