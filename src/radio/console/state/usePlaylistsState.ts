/*
 * Keeps the Playlists tab's selection, sheets, forms, filters and busy flag in React state. The
 * sheet openers set several of these values together, and `usePlaylistActions` reads them when an
 * action is started. The hook itself does not tie them to one another, so whoever opens or closes
 * a sheet has to leave them in agreement.
 */
import { useState } from 'react';
import type { PlaylistOrder, PlaylistType } from '../../client/records';
import type { PlaylistFilterTab, PlaylistForm, PlaylistScheduleForm } from '../panel-props';

/** The Playlists tab's own state (the shared file and playlist lists live beside it). */
export function usePlaylistsState() {
  const [selectedPlId, setSelectedPlId] = useState<string | null>(null);
  const [showEditPlModal, setShowEditPlModal] = useState(false);
  // Goes with `showEditPlModal`: saving an edit needs the sheet flag true and an id here, and
  // closing the sheet resets both.
  const [editingPlId, setEditingPlId] = useState<string | null>(null);
  const [plConfirmDelete, setPlConfirmDelete] = useState<string | null>(null);
  const [plMenuOpen, setPlMenuOpen] = useState<string | null>(null);
  const [showCreatePlaylist, setShowCreatePlaylist] = useState(false);
  // `type` and `order` start the same as `plCreateType` and `plCreateOrder` below but are separate
  // values. A request is built from the form and from those two, so setting one side does not move
  // the other.
  const [plForm, setPlForm] = useState<PlaylistForm>({
    name: '',
    type: 'standard',
    order: 'shuffle',
    weight: 10,
  });
  const [plSchedule, setPlSchedule] = useState<PlaylistScheduleForm>({
    days: [],
    startTime: '09:00',
    endTime: '17:00',
  });
  const [showSongPicker, setShowSongPicker] = useState(false);
  const [addSongsSearch, setAddSongsSearch] = useState('');
  // Replaced by a new, empty Set whenever the song picker opens or closes, so a choice made for
  // one playlist is not carried to the next.
  const [addSongsSelected, setAddSongsSelected] = useState<Set<string>>(() => new Set());
  // The playlist that receives the picked songs; while it is null, adding songs does nothing.
  const [addSongsPlId, setAddSongsPlId] = useState<string | null>(null);
  const [plCreateType, setPlCreateType] = useState<PlaylistType>('standard');
  const [plCreateOrder, setPlCreateOrder] = useState<PlaylistOrder>('shuffle');
  const [plFilterTab, setPlFilterTab] = useState<PlaylistFilterTab>('all');
  const [playlistFilter, setPlaylistFilter] = useState('');
  const [showScheduleView, setShowScheduleView] = useState(false);
  // The drawn half of the one-at-a-time rule: true from the start of an action until it has ended,
  // whether it succeeded or failed.
  const [plActionLoading, setPlActionLoading] = useState(false);

  return {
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
  };
}
