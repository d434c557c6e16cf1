// Faults a test can ask of the sync route through the control interface: each one answers the
// next sync request in place of the channel, then is used up.

export interface SyncFault {
  /** HTTP status of the reply. */
  status: number;
  /** `error` text of a JSON failure reply; none gives a failure reply without one. */
  error?: string;
  /** Answer with a body that is not JSON. */
  notJson?: boolean;
}

export class SyncFaults {
  private readonly queue: SyncFault[] = [];

  add(fault: SyncFault): void {
    this.queue.push(fault);
  }

  /** The fault for this request, if one is waiting. */
  take(): SyncFault | undefined {
    return this.queue.shift();
  }

  clear(): void {
    this.queue.length = 0;
  }

  get pending(): number {
    return this.queue.length;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A fault from a control request's body; a text saying what is wrong when it is none. */
export function parseFault(body: unknown): SyncFault | string {
  if (!isRecord(body)) return 'The body must be a JSON object';
  const { status, error, notJson } = body;
  if (notJson !== undefined && typeof notJson !== 'boolean') return 'notJson must be true or false';
  if (error !== undefined && typeof error !== 'string') return 'error must be a text';
  const fallback = notJson === true ? 200 : 500;
  const code = status === undefined ? fallback : status;
  if (typeof code !== 'number' || !Number.isInteger(code) || code < 200 || code > 599) {
    return 'status must be a whole number from 200 to 599';
  }
  if (notJson !== true && code < 400) return 'a fault that is JSON needs a failure status';
  return { status: code, ...(error === undefined ? {} : { error }), notJson: notJson === true };
}
