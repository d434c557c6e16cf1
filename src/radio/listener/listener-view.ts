// What the listener page shows, worked out from the page's state at each display.
import { isSameOriginPath, isWebAddress } from '../../shell/safe-address';
import type { NowPlayingInfo, StationSettings, Streamer } from '../client/records';

export const FALLBACK_STATION_NAME = 'VALMERE Radio';

/** An address the page may load (http(s) or a path on its own origin), else the empty text. */
export function usableAddress(value: unknown): string {
  return isWebAddress(value) || isSameOriginPath(value) ? value : '';
}

/** The settings' name when it has one, else "VALMERE Radio" (also before the settings are read). */
export function stationNameOf(settings: StationSettings | null): string {
  return settings?.name || FALLBACK_STATION_NAME;
}

/** `<origin>/listen/<station id>/radio.mp3`; empty when the radio server is not configured. */
export function fallbackListenAddress(origin: string, stationId: string): string {
  if (!origin || !stationId) return '';
  return `${origin}/listen/${encodeURIComponent(stationId)}/radio.mp3`;
}

/** The record's listen address when it has a usable one, else the fallback listen address. */
export function streamAddressOf(
  record: NowPlayingInfo | null,
  origin: string,
  stationId: string,
): string {
  return usableAddress(record?.station.listenUrl) || fallbackListenAddress(origin, stationId);
}

/** The station id setting read as a number; null when it is not one. */
export function stationIdNumber(stationId: string): number | null {
  if (stationId.trim() === '') return null;
  const n = Number(stationId);
  return Number.isFinite(n) ? n : null;
}

/** The player plays this page's own stream. */
export function isPlayingHere(
  isPlaying: boolean,
  currentStreamUrl: string | null,
  streamAddress: string,
): boolean {
  return isPlaying && streamAddress !== '' && currentStreamUrl === streamAddress;
}

/** The DJ accounts on air, in the order read. */
export function liveDjsOf(streamers: readonly Streamer[]): Streamer[] {
  return streamers.filter((streamer) => streamer.isLive === true);
}

export interface LockScreenDescription {
  title: string;
  artist: string;
  /** Empty when the song has no usable artwork. */
  artworkUrl: string;
}

/** What the lock screen shows while this page's stream plays a known song; null otherwise. */
export function lockScreenDescription(
  playingHere: boolean,
  record: NowPlayingInfo | null,
  stationName: string,
): LockScreenDescription | null {
  const current = record?.nowPlaying;
  if (!playingHere || !current) return null;
  return {
    title: current.song.title || stationName,
    artist: current.song.artist || stationName,
    artworkUrl: usableAddress(current.song.albumArt),
  };
}
