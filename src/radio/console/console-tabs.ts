// The radio console's four tabs, in their order.
import type { ConsoleTab } from './panel-props';

export interface ConsoleTabEntry {
  id: ConsoleTab;
  label: string;
  /** Icon-font class. */
  icon: string;
}

export const CONSOLE_TABS: readonly ConsoleTabEntry[] = [
  { id: 'overview', label: 'Overview', icon: 'fa-house' },
  { id: 'media', label: 'Media', icon: 'fa-music' },
  { id: 'playlists', label: 'Playlists', icon: 'fa-list' },
  { id: 'golive', label: 'Go Live', icon: 'fa-microphone' },
];
