// Failures the tests ask of the store: the next uploads or deletions answer a chosen status.
export type FaultOperation = 'put' | 'delete';

export interface StoreFault {
  operation: FaultOperation;
  status: number;
  /** How many of the next requests of that operation fail. */
  times: number;
}

export function parseStoreFault(input: unknown): StoreFault | string {
  if (typeof input !== 'object' || input === null) return 'The body must be a JSON object';
  const { operation, status, times = 1 } = input as Record<string, unknown>;
  if (operation !== 'put' && operation !== 'delete') return 'operation must be "put" or "delete"';
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599) {
    return 'status must be a whole number from 400 to 599';
  }
  if (typeof times !== 'number' || !Number.isInteger(times) || times < 1 || times > 1000) {
    return 'times must be a whole number from 1 to 1000';
  }
  return { operation, status, times };
}

export class StoreFaults {
  private faults: StoreFault[] = [];

  add(fault: StoreFault): void {
    this.faults.push({ ...fault });
  }

  /** The status the next request of this operation must fail with, counted as used. */
  take(operation: FaultOperation): number | null {
    const fault = this.faults.find((f) => f.operation === operation);
    if (!fault) return null;
    fault.times -= 1;
    if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault.status;
  }

  pending(): StoreFault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  clear(): void {
    this.faults = [];
  }
}
