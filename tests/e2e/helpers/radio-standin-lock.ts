// One radio server stand-in serves the whole test stack: its now-playing record, AutoDJ, faults,
// resets and the enabled playlists are seen by every worker, so the specs that use it take turns.
import { holdStackLock } from './stack-lock';

/** Holds the radio server stand-in for the tests of the calling file that run in this worker. */
export function holdRadioStandin(): void {
  holdStackLock('radio-standin', 'The radio server stand-in', 15 * 60 * 1000);
}
