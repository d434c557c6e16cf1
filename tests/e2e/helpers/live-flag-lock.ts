// One live flag (`tv_live_status/main`) serves the whole test stack, and the specs that set it run in
// different workers: they take turns.
import { holdStackLock } from './stack-lock';

/** Holds the live flag for every test of the calling file or describe block. */
export function holdLiveFlag(): void {
  holdStackLock('live-flag', 'The live flag', 8 * 60 * 1000);
}
