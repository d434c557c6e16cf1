// The log of storage and purge requests the stand-in received (the control interface's own left
// out), for tests that check what reached the CDN and when. It records whether the access key
// matched, never the key itself, and keeps the newest entries up to a limit.
import type { Operation } from './faults';

export interface CdnLogEntry {
  operation: Operation | 'download';
  method: string;
  /** The object path below the zone (with a trailing "/" for a folder), or the purged address. */
  path: string;
  accessKey: 'valid' | 'wrong' | 'missing';
  contentType: string | null;
  /** Bytes of the request body. */
  size: number;
  /** When the request arrived and when its answer went out, in ms since the epoch. */
  receivedAt: number;
  answeredAt: number | null;
  status: number | null;
}

export const LOG_LIMIT = 10_000;

export class CdnLog {
  private entries: CdnLogEntry[] = [];

  add(entry: CdnLogEntry): CdnLogEntry {
    this.entries.push(entry);
    if (this.entries.length > LOG_LIMIT) this.entries.shift();
    return entry;
  }

  list(): CdnLogEntry[] {
    return this.entries.map((entry) => ({ ...entry }));
  }

  clear(): void {
    this.entries = [];
  }
}
