// The console's fixed tables: its tabs, the day names and hour labels of a week, the schedule
// colours and the webhook event kinds.

export type StationTabId =
  'overview' | 'media' | 'playlists' | 'djs' | 'schedule' | 'analytics' | 'webhooks' | 'settings';

export interface StationTab {
  id: StationTabId;
  /** Icon-font class, shown after "fas ". */
  icon: string;
  label: string;
}

export const STATION_TABS: readonly StationTab[] = [
  { id: 'overview', icon: 'fa-house', label: 'Overview' },
  { id: 'media', icon: 'fa-music', label: 'Media' },
  { id: 'playlists', icon: 'fa-list', label: 'Playlists' },
  { id: 'djs', icon: 'fa-user', label: 'DJs' },
  { id: 'schedule', icon: 'fa-calendar-days', label: 'Schedule' },
  { id: 'analytics', icon: 'fa-chart-line', label: 'Analytics' },
  { id: 'webhooks', icon: 'fa-link', label: 'Webhooks' },
  { id: 'settings', icon: 'fa-gear', label: 'Settings' },
];

/** Day names by day number, Sunday = 0. */
export const DAY_NAMES: readonly string[] = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** The day names of a schedule joined by ", "; a number outside 0 to 6 gives an empty name. */
export function dayNamesOf(days: readonly number[]): string {
  return days.map((day) => DAY_NAMES[day] ?? '').join(', ');
}

/** "00:00" to "23:00", one per hour. */
export const HOUR_LABELS: readonly string[] = Array.from(
  { length: 24 },
  (_, hour) => `${String(hour).padStart(2, '0')}:00`,
);

/** The schedule's colour fills; a playlist takes the one at its list position modulo 5. */
export const SCHEDULE_GRADIENTS: readonly string[] = [
  'linear-gradient(135deg, #E8A838, #D4762A)',
  'linear-gradient(135deg, #3B82F6, #60A5FA)',
  'linear-gradient(135deg, #8B5CF6, #A78BFA)',
  'linear-gradient(135deg, #22C55E, #4ADE80)',
  'linear-gradient(135deg, #EF4444, #F87171)',
];

export interface WebhookEvent {
  id: string;
  label: string;
}

export const WEBHOOK_EVENTS: readonly WebhookEvent[] = [
  { id: 'song_changed', label: 'Song Changed' },
  { id: 'dj_connected', label: 'DJ Connected' },
  { id: 'dj_disconnected', label: 'DJ Disconnected' },
  { id: 'station_online', label: 'Station Online' },
  { id: 'station_offline', label: 'Station Offline' },
  { id: 'listener_milestone', label: 'Listener Milestone' },
];
