// What the radio console hands each of its four tab panels. The console page owns every value
// (so a tab's inputs, selections and open sheets survive switching tabs); the panels are views
// that receive each value with its setter.
import type { Dispatch, SetStateAction } from 'react';
import type {
  NowPlayingInfo,
  PlaylistOrder,
  PlaylistType,
  QueueItem,
  RadioPlaylist,
  SongHistoryItem,
  StationFile,
  Streamer,
} from '../client/records';

/**
 * Takes either a new value or a function of the previous one. The function form matters when an
 * update keeps part of the old value, as with `setPlForm((f) => ({ ...f, name }))`.
 */
export type Setter<T> = Dispatch<SetStateAction<T>>;

export type ConsoleTab = 'overview' | 'media' | 'playlists' | 'golive';

export type PlayControlMode = 'schedule' | 'playlist' | 'single';

/**
 * Values listed without a setter, such as `pcQueue`, `pcFiles` and `listeners`, can be read by the
 * tab but not changed through these props.
 */
export interface RadioOverviewTabProps {
  overviewNP: NowPlayingInfo | null;
  overviewHistory: SongHistoryItem[];
  overviewLoading: boolean;
  autoDJ: boolean;
  isLive: boolean;
  listeners: number;
  backendRunning: boolean;
  setAutoDJ: Setter<boolean>;
  pcMode: PlayControlMode;
  pcQueue: QueueItem[];
  pcPlaylists: RadioPlaylist[];
  pcFiles: StationFile[];
  /**
   * Null means no playlist is active, while `pcActiveTrack` uses the empty text for no track.
   * `nowPlayingName` checks both and lets the track win when both are set.
   */
  pcActivePlaylist: string | null;
  pcActiveTrack: string;
  pcAutoDJ: boolean;
  pcActionLoading: string | null;
  setPcMode: Setter<PlayControlMode>;
  setPcPlaylists: Setter<RadioPlaylist[]>;
  setPcActivePlaylist: Setter<string | null>;
  setPcActiveTrack: Setter<string>;
  setPcActionLoading: Setter<string | null>;
  /**
   * A plain function rather than a `Setter`, so it takes a tab key and has no updater form.
   */
  setActiveTab: (tab: ConsoleTab) => void;
}

/** One line of the Media tab's upload list. */
export interface UploadProgressEntry {
  id: string;
  name: string;
  progress: number;
}

export interface MenuPosition {
  top: number;
  right: number;
}

export interface RadioMediaTabProps {
  stationFiles: StationFile[];
  setStationFiles: Setter<StationFile[]>;
  mediaSearch: string;
  setMediaSearch: Setter<string>;
  mediaFilterPlaylist: string;
  setMediaFilterPlaylist: Setter<string>;
  /**
   * React compares state by reference, so a change must hand over a new `Set`; adding to the
   * current one in place would not redraw the tab.
   */
  selectedFileIds: Set<string>;
  setSelectedFileIds: Setter<Set<string>>;
  uploadProgress: UploadProgressEntry[];
  setUploadProgress: Setter<UploadProgressEntry[]>;
  editingFile: string | null;
  setEditingFile: Setter<string | null>;
  editTitle: string;
  setEditTitle: Setter<string>;
  editArtist: string;
  setEditArtist: Setter<string>;
  editAlbum: string;
  setEditAlbum: Setter<string>;
  showMediaActions: string | null;
  setShowMediaActions: Setter<string | null>;
  menuPos: MenuPosition | null;
  setMenuPos: Setter<MenuPosition | null>;
  dragging: boolean;
  setDragging: Setter<boolean>;
  playlistPickerOpen: boolean;
  setPlaylistPickerOpen: Setter<boolean>;
  mediaActionLoading: boolean;
  setMediaActionLoading: Setter<boolean>;
  playlists: RadioPlaylist[];
}

/**
 * The playlist sheet reads only `name` and `weight` from here. Its type and order tiles work on
 * `plCreateType` and `plCreateOrder` instead.
 */
export interface PlaylistForm {
  name: string;
  type: PlaylistType;
  order: PlaylistOrder;
  weight: number;
}

/** The sheet's schedule; `days` holds day labels ("Mon" … "Sun") in the order they were picked. */
export interface PlaylistScheduleForm {
  /**
   * Labels, whereas a stored playlist's schedule holds day numbers (0 for "Sun", 3 for "Wed"), so
   * values need translating when they move between the two.
   */
  days: string[];
  startTime: string;
  endTime: string;
}

export type PlaylistFilterTab = 'all' | 'scheduled' | 'standard' | 'on_demand';

export interface RadioPlaylistsTabProps {
  playlists: RadioPlaylist[];
  setPlaylists: Setter<RadioPlaylist[]>;
  stationFiles: StationFile[];
  setStationFiles: Setter<StationFile[]>;
  loadingPlaylists: boolean;
  setLoadingPlaylists: Setter<boolean>;
  /**
   * An id rather than a record, so the selection stays valid when the playlist's own data is
   * replaced in `playlists`.
   */
  selectedPlId: string | null;
  setSelectedPlId: Setter<string | null>;
  /**
   * Switches the playlist sheet from creating to editing: its title, its save label and whether it
   * offers Delete. `editingPlId` names the playlist being edited.
   */
  showEditPlModal: boolean;
  setShowEditPlModal: Setter<boolean>;
  editingPlId: string | null;
  setEditingPlId: Setter<string | null>;
  /**
   * The id of the playlist awaiting confirmation. The card's menu and the edit sheet both set it,
   * and neither deletes anything itself.
   */
  plConfirmDelete: string | null;
  setPlConfirmDelete: Setter<string | null>;
  /**
   * Holds a single id, so at most one card has its menu open.
   */
  plMenuOpen: string | null;
  setPlMenuOpen: Setter<string | null>;
  showCreatePlaylist: boolean;
  setShowCreatePlaylist: Setter<boolean>;
  plForm: PlaylistForm;
  setPlForm: Setter<PlaylistForm>;
  plSchedule: PlaylistScheduleForm;
  setPlSchedule: Setter<PlaylistScheduleForm>;
  showSongPicker: boolean;
  setShowSongPicker: Setter<boolean>;
  addSongsSearch: string;
  setAddSongsSearch: Setter<string>;
  addSongsSelected: Set<string>;
  setAddSongsSelected: Setter<Set<string>>;
  addSongsPlId: string | null;
  setAddSongsPlId: Setter<string | null>;
  /**
   * Backs the sheet's type tiles when editing too, not just when creating.
   */
  plCreateType: PlaylistType;
  setPlCreateType: Setter<PlaylistType>;
  plCreateOrder: PlaylistOrder;
  setPlCreateOrder: Setter<PlaylistOrder>;
  plFilterTab: PlaylistFilterTab;
  setPlFilterTab: Setter<PlaylistFilterTab>;
  playlistFilter: string;
  setPlaylistFilter: Setter<string>;
  showScheduleView: boolean;
  setShowScheduleView: Setter<boolean>;
  /**
   * One flag shared by the whole tab: while it is true the detail's switch, each card's
   * Enable/Disable entry and the sheet's save button are disabled.
   */
  plActionLoading: boolean;
  setPlActionLoading: Setter<boolean>;
  /** The playlist the Overview found playing (read only). */
  pcActivePlaylist: string | null;
}

/** One entry of the Go Live tab's recent broadcasts. */
export interface BroadcastEntry {
  streamer: string;
  date: string;
  startTime: string;
  duration: string;
  /** The start as ms since the epoch, for the newest-first order. */
  startMs: number;
}

export interface StreamerFormValues {
  displayName: string;
  username: string;
  password: string;
}

/**
 * `isLive`, `listeners`, `glLoading` and `glBroadcasts` come without setters, so the tab only
 * displays them.
 */
export interface RadioGoLiveTabProps {
  isLive: boolean;
  listeners: number;
  glLoading: boolean;
  glBroadcasts: BroadcastEntry[];
  streamers: Streamer[];
  setStreamers: Setter<Streamer[]>;
  glActionLoading: string | null;
  setGlActionLoading: Setter<string | null>;
  showStreamerForm: boolean;
  setShowStreamerForm: Setter<boolean>;
  editingStreamerId: string | null;
  setEditingStreamerId: Setter<string | null>;
  streamerForm: StreamerFormValues;
  setStreamerForm: Setter<StreamerFormValues>;
  showPassword: boolean;
  setShowPassword: Setter<boolean>;
  copyFeedback: string | null;
  setCopyFeedback: Setter<string | null>;
  selectedStreamerId: string | null;
  setSelectedStreamerId: Setter<string | null>;
  /**
   * A key that was never stored reads as undefined at run time, even where the type says string.
   */
  streamerPasswords: Record<string, string>;
  setStreamerPasswords: Setter<Record<string, string>>;
  MASTER_PW: string;
}
