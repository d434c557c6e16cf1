// The store's request log for the tests (the control requests left out): what arrived and how
// many body bytes went each way. Paths only: a presigned address's query (its signature) is
// never kept or printed.
export interface StoreLogEntry {
  /** ISO time of arrival. */
  at: string;
  method: string;
  path: string;
  status: number;
  /** The request's Content-Type, when it had one. */
  contentType: string | null;
  /** Body bytes received (an upload) and sent (a read). */
  bytesIn: number;
  bytesOut: number;
}

const LIMIT = 10_000;

export class StoreLog {
  private entries: StoreLogEntry[] = [];

  add(entry: StoreLogEntry): void {
    this.entries.push(entry);
    if (this.entries.length > LIMIT) this.entries.shift();
  }

  list(): StoreLogEntry[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
