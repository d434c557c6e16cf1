// The CDN stand-in's faults serve whichever upload or delete comes next, from any worker: the specs
// that set faults or read its request log take turns through a lock.
import { holdStackLock } from './stack-lock';

/** Holds the CDN stand-in for every test of the calling file or describe block. */
export function holdCdnStandin(): void {
  holdStackLock('cdn-standin', 'The CDN stand-in', 8 * 60 * 1000);
}
