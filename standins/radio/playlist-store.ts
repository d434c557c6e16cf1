// The station's playlists, held in memory, with their schedule items in minutes after midnight.
import type { ScheduleItem, ScheduleTimes } from './schedule';

export const PLAYLIST_TYPES = ['default', 'scheduled', 'on_demand'] as const;
export const PLAYLIST_ORDERS = ['shuffle', 'sequential', 'random'] as const;

export type PlaylistType = (typeof PLAYLIST_TYPES)[number];
export type PlaylistOrder = (typeof PLAYLIST_ORDERS)[number];

export interface Playlist {
  id: number;
  name: string;
  type: PlaylistType;
  source: 'songs';
  order: PlaylistOrder;
  weight: number;
  isEnabled: boolean;
  scheduleItems: ScheduleItem[];
}

export interface PlaylistFields {
  name: string;
  type: PlaylistType;
  order: PlaylistOrder;
  weight: number;
  isEnabled: boolean;
  scheduleItems: ScheduleTimes[];
}

export class PlaylistStore {
  private playlists: Playlist[] = [];
  private nextId = 1;
  /**
   * Item ids come from one counter shared by every playlist, so no two schedule items in the store
   * have the same id.
   */
  private nextItemId = 1;

  list(): Playlist[] {
    // The array is a copy, so a caller may sort or cut it, but its elements are the stored
    // playlists themselves.
    return [...this.playlists];
  }

  find(key: string): Playlist | undefined {
    // Digits only, because Number would also turn an empty text into 0 or '1e1' into 10. Leading
    // zeros pass: '007' finds id 7.
    if (!/^\d+$/.test(key)) return undefined;
    return this.playlists.find((p) => p.id === Number(key));
  }

  byId(id: number): Playlist | undefined {
    return this.playlists.find((p) => p.id === id);
  }

  create(fields: PlaylistFields): Playlist {
    const playlist: Playlist = {
      id: this.nextId++,
      name: fields.name,
      type: fields.type,
      source: 'songs',
      order: fields.order,
      weight: fields.weight,
      isEnabled: fields.isEnabled,
      scheduleItems: this.items(fields.scheduleItems),
    };
    this.playlists.push(playlist);
    return playlist;
  }

  update(playlist: Playlist, changes: Partial<PlaylistFields>): Playlist {
    // The schedule is taken out first because its incoming items have no ids yet; Object.assign
    // would store them as they are.
    const { scheduleItems, ...rest } = changes;
    Object.assign(playlist, rest);
    // An empty list is truthy and clears the schedule; only a missing one keeps the old items.
    // Replaced items get new ids.
    if (scheduleItems) playlist.scheduleItems = this.items(scheduleItems);
    return playlist;
  }

  remove(playlist: Playlist): void {
    // Compares by identity, so it needs the object the store handed out; a copy with the same id
    // removes nothing.
    this.playlists = this.playlists.filter((p) => p !== playlist);
  }

  private items(times: ScheduleTimes[]): ScheduleItem[] {
    return times.map((t) => ({ id: this.nextItemId++, ...t, days: [...t.days] }));
  }
}
