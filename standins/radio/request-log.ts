// The log of requests the stand-in received (the test controls' own requests left out), for tests
// that check what reached the radio server (or, with entries of its own, the media server). It
// keeps the newest entries up to a limit.

export interface LoggedRequest {
  /** ISO time of arrival */
  at: string;
  method: string;
  /** The path without its query. */
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  /** The JSON body, a summary of a multipart body, or null. */
  body: unknown;
}

export const LOG_LIMIT = 10_000;

export class RequestLog<Entry = LoggedRequest> {
  private entries: Entry[] = [];
  /** Entries dropped to stay within the limit since the last clear. */
  dropped = 0;

  add(entry: Entry): Entry {
    this.entries.push(entry);
    if (this.entries.length > LOG_LIMIT) {
      this.entries.shift();
      this.dropped++;
    }
    return entry;
  }

  list(): Entry[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
    this.dropped = 0;
  }
}
