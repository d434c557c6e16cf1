// One app-update notice (`update_notifications/latest`) serves the whole test stack, and every open
// home follows it: the specs that write it take turns.
import { holdStackLock } from './stack-lock';

/** Holds the update notice for every test of the calling file or describe block. */
export function holdUpdateNotice(): void {
  holdStackLock('update-notice', 'The app-update notice', 8 * 60 * 1000);
}
