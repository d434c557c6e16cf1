// What the console's header and listen card show, worked out from the page's state.
import type { NowPlayingInfo } from '../client/records';
import { fallbackListenAddress, usableAddress } from '../listener/listener-view';
import type { ConsoleStationConfig } from './station-config';

/** The radio server's station name, else the configured one. */
export function consoleStationName(
  record: NowPlayingInfo | null,
  config: ConsoleStationConfig,
): string {
  return record?.station.name || config.stationName;
}

/**
 * The address the listen button plays: the radio server's listen address, else the configured
 * one, else `<origin>/listen/<station id>/radio.mp3`; empty when none can be made.
 */
export function consoleStreamAddress(
  record: NowPlayingInfo | null,
  config: ConsoleStationConfig,
  origin: string,
  stationId: string,
): string {
  return (
    usableAddress(record?.station.listenUrl) ||
    config.streamUrl ||
    fallbackListenAddress(origin, stationId)
  );
}

export function airBadgeText(isLive: boolean): string {
  return isLive ? 'On Air' : 'Off Air';
}

export interface ListenCardTexts {
  badge: string;
  title: string;
  artist: string;
  note: string;
  buttonTitle: string;
}

export function listenCardTexts(
  record: NowPlayingInfo | null,
  playingHere: boolean,
): ListenCardTexts {
  const song = record?.nowPlaying?.song;
  return {
    badge: playingHere ? 'Playing' : 'Off',
    title: song?.title || 'Station Offline',
    artist: song?.artist || 'Not currently playing',
    note: playingHere ? 'Playing in background' : 'Tap play to listen',
    buttonTitle: playingHere ? 'Pause' : 'Listen Live',
  };
}
