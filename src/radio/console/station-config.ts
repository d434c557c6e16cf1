// The radio console's display settings, its copy of the Firestore document `radioConfig/main`.
import { usableAddress } from '../listener/listener-view';

export interface ConsoleStationConfig {
  stationName: string;
  description: string;
  /** The listen address to play when the radio server reports none; empty for none. */
  streamUrl: string;
}

/** What the console shows before the document is read, and when it is missing or unreadable. */
export function initialStationConfig(): ConsoleStationConfig {
  return { stationName: 'VALMERE Radio', description: 'VALMERE Radio Station', streamUrl: '' };
}

function nonEmptyText(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value : fallback;
}

/**
 * The console's copy of an existing document: each missing or empty field takes its fallback. A
 * listen address that is neither http(s) nor a path of this site is not used.
 */
export function stationConfigOf(data: unknown): ConsoleStationConfig {
  const fields =
    typeof data === 'object' && data !== null && !Array.isArray(data)
      ? (data as Record<string, unknown>)
      : {};
  return {
    stationName: nonEmptyText(fields.stationName, 'VALMERE Radio'),
    description: nonEmptyText(fields.description, 'Radio Station'),
    streamUrl: usableAddress(fields.streamUrl),
  };
}
