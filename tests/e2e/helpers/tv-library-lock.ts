// One synced video library (`youtube_videos`, `youtube_channel/main`) serves the whole test stack.
// The specs that change it or count all of it, hidden videos included, take turns. Take it before
// the live flag when a file needs both, so two files never wait for each other.
import { holdStackLock } from './stack-lock';

/** Holds the video library for every test of the calling file or describe block. */
export function holdTvLibrary(): void {
  holdStackLock('tv-library', 'The synced video library', 8 * 60 * 1000);
}
