// Failures and delays a test asks of the next requests of one kind (uploads, deletes, listings,
// purges) through the control interface: each fault serves `times` requests, then is used up.
export const OPERATIONS = ['upload', 'delete', 'list', 'purge'] as const;
export type Operation = (typeof OPERATIONS)[number];

export interface CdnFault {
  operation: Operation;
  /** Answer with this status and `text` in place of doing the work. */
  status?: number;
  /** The reply text of a failure ("" when not given). */
  text?: string;
  /** Wait this long first (then fail, or do the work). */
  delayMs?: number;
  /** How many of the next requests of the kind it serves (1 when not given). */
  times: number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const whole = (value: unknown, min: number, max: number) =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/** A fault from a control request's body; a text saying what is wrong when it is none. */
export function parseFault(body: unknown): CdnFault | string {
  if (!isRecord(body)) return 'The body must be a JSON object';
  const { operation, status, text, delayMs, times = 1 } = body;
  if (!OPERATIONS.includes(operation as Operation)) {
    return `operation must be one of: ${OPERATIONS.join(', ')}`;
  }
  if (status !== undefined && !whole(status, 400, 599)) {
    return 'status must be a whole number from 400 to 599';
  }
  if (text !== undefined && (typeof text !== 'string' || text.length > 2000)) {
    return 'text must be a text of at most 2000 characters';
  }
  if (delayMs !== undefined && !whole(delayMs, 0, 120_000)) {
    return 'delayMs must be a whole number from 0 to 120000';
  }
  if (status === undefined && delayMs === undefined) return 'A fault needs a status or a delayMs';
  if (!whole(times, 1, 10_000)) return 'times must be a whole number from 1 to 10000';
  return {
    operation: operation as Operation,
    ...(status === undefined ? {} : { status: status as number, text: (text as string) ?? '' }),
    ...(delayMs === undefined ? {} : { delayMs: delayMs as number }),
    times: times as number,
  };
}

export class CdnFaults {
  private queue: CdnFault[] = [];

  add(fault: CdnFault): void {
    this.queue.push({ ...fault });
  }

  /** The fault for the next request of this kind, counted as used. */
  take(operation: Operation): CdnFault | undefined {
    const fault = this.queue.find((f) => f.operation === operation);
    if (!fault) return undefined;
    fault.times -= 1;
    if (fault.times <= 0) this.queue = this.queue.filter((f) => f !== fault);
    return { ...fault };
  }

  list(): CdnFault[] {
    return this.queue.map((f) => ({ ...f }));
  }

  clear(): void {
    this.queue = [];
  }
}
