import { asList, asRecord, firstPresent, firstText, flagOr, numberOr, textOr } from './map-fields';
import type { StationSettings } from './records';

/**
 * Settings from the public station record and the administrator's record (an empty object when
 * that read failed). Where the server says nothing, the station counts as running with a visible
 * public page.
 */
export function mapSettings(stationValue: unknown, adminValue: unknown): StationSettings {
  const station = asRecord(stationValue);
  const admin = asRecord(adminValue);
  const mount = asRecord(asList(station.mounts)[0]);
  return {
    name: textOr(firstPresent([admin.name, station.name]) ?? 'Radio Station'),
    streamUrl: firstText([station.listen_url, mount.url]),
    publicPageUrl: textOr(station.public_player_url),
    autoDJ: true,
    maxListeners: numberOr(admin.max_listeners, 500),
    defaultBitrate: numberOr(mount.bitrate, 128),
    publicPageVisible: flagOr(firstPresent([admin.enable_public_page, station.is_public]), true),
    mountPoint: firstText([mount.path], '/radio.mp3'),
  };
}
