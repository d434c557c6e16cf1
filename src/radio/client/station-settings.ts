import { azuraRequest, hasData, segment } from './azura-request';
import { mapSettings } from './map-settings';
import { DEFAULT_STATION_SETTINGS, emptyAnalytics, type RadioAnalytics } from './records';
import type { StationSettings } from './records';
import { getStationId } from './settings';

/** Only `name` and `publicPageVisible` are written; other fields are not sent. */
export type SettingsChanges = Partial<StationSettings>;

/** The station's settings; the default settings when the station cannot be read. */
export async function getSettings(): Promise<StationSettings> {
  const id = segment(getStationId());
  const station = await azuraRequest(`/station/${id}`);
  const admin = await azuraRequest(`/admin/station/${id}`);
  if (!hasData(station)) return DEFAULT_STATION_SETTINGS();
  return mapSettings(station.data, hasData(admin) ? admin.data : {});
}

/**
 * The settings from the station record alone, which members may read; the administration record
 * (administrators only) counts as not read.
 */
export async function getStationSettings(): Promise<StationSettings> {
  const station = await azuraRequest(`/station/${segment(getStationId())}`);
  if (!hasData(station)) return DEFAULT_STATION_SETTINGS();
  return mapSettings(station.data, {});
}

/** Writes the name and the public page's visibility, whichever are given; then reads afresh. */
export async function updateSettings(changes: SettingsChanges): Promise<StationSettings> {
  const body: Record<string, unknown> = {};
  if (changes.name !== undefined) body.name = changes.name;
  if (changes.publicPageVisible !== undefined) body.enable_public_page = changes.publicPageVisible;
  const reply = await azuraRequest(`/admin/station/${segment(getStationId())}`, {
    method: 'PUT',
    body,
  });
  if (!reply.ok) throw new Error('Failed to update settings');
  return getSettings();
}

/** Listener figures: the radio server has no source for them, so they are zeros. */
export async function getAnalytics(): Promise<RadioAnalytics> {
  return emptyAnalytics();
}
