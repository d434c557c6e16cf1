// Addresses and texts of the Overview's status cards.
import type { NowPlayingInfo } from '../../client/records';

/** `<radio origin>/public/<short name>`; empty (the link goes nowhere) without a record. */
export function publicPageAddress(origin: string, record: NowPlayingInfo | null): string {
  if (!record || !origin) return '';
  return `${origin}/public/${encodeURIComponent(record.station.shortName)}`;
}

export function autoDjButtonText(autoDJ: boolean): string {
  return autoDJ ? 'Pause AutoDJ' : 'Start AutoDJ';
}
