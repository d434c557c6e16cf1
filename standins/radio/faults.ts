// Faults the tests set per path: an error status, a delay, or a dropped connection, for every
// matching request or for the next `times` of them. A path ending in `*` matches every path that
// starts with what comes before it; a fault with a method matches only requests of that method.
// The newest fault for a path and method wins.
import {
  type Body,
  objectBody,
  optionalBoolean,
  optionalChoice,
  optionalInteger,
} from './body-check';
import { badRequest } from './standin-error';

const METHODS = ['GET', 'POST', 'PUT', 'DELETE'] as const;

export interface Fault {
  path: string;
  /** Left out: requests of every method. */
  method?: (typeof METHODS)[number];
  status?: number;
  delayMs?: number;
  drop?: boolean;
  /** Left out: every matching request until the faults are cleared. */
  times?: number;
}

export function readFault(input: unknown): Fault {
  const body: Body = objectBody(input);
  const path = body.path;
  if (typeof path !== 'string' || !path.startsWith('/') || path.length > 500) {
    throw badRequest('path must be a path starting with /, optionally ending in *');
  }
  if (path.startsWith('/__control')) throw badRequest('The test controls cannot be faulted');
  const fault: Fault = { path };
  const method = optionalChoice(body, 'method', METHODS);
  if (method !== undefined) fault.method = method;
  const status = optionalInteger(body, 'status', 200, 599);
  const delayMs = optionalInteger(body, 'delayMs', 0, 120_000);
  const drop = optionalBoolean(body, 'drop');
  const times = optionalInteger(body, 'times', 1, 1_000_000);
  if (status !== undefined) fault.status = status;
  if (delayMs !== undefined) fault.delayMs = delayMs;
  if (drop) fault.drop = true;
  if (times !== undefined) fault.times = times;
  if (status === undefined && delayMs === undefined && !drop) {
    throw badRequest('A fault needs a status, a delayMs or drop: true');
  }
  return fault;
}

function matches(fault: Fault, path: string, method: string): boolean {
  if (fault.method !== undefined && fault.method !== method) return false;
  const pattern = fault.path;
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
}

export class FaultList {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults = [
      fault,
      ...this.faults.filter((f) => f.path !== fault.path || f.method !== fault.method),
    ];
  }

  clear(): void {
    this.faults = [];
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  /** The fault for this request, counted as used. */
  take(path: string, method: string): Fault | undefined {
    const fault = this.faults.find((f) => matches(f, path, method));
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return { ...fault };
  }
}
