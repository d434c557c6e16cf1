/*
 * Keeps the tab's local list of accounts in step with the server. Each write goes to the server
 * first and patches the list only once that succeeded, so a failure leaves the list as it was. The
 * list is not read again after a write.
 */
import type { Streamer } from '../../radio/client/records';
import {
  createStreamer,
  deleteStreamer,
  getStreamers,
  updateStreamer,
} from '../../radio/client/streamers';
import { raiseToast, type ShowToast } from '../show-toast';
import { usePendingActions } from '../usePendingActions';
import { useReadOnce } from '../useReadOnce';
import { anyBlank } from './dj-rules';
import { added, DELETE_REFUSED, FIELDS_MISSING, removed, updated } from './dj-toasts';

export interface NewDj {
  displayName: string;
  username: string;
  password: string;
}

export interface DjActions {
  accounts: Streamer[];
  /**
   * Takes the keys used below: 'add', or 'save-' or 'delete-' followed by the account id, so each
   * account is busy on its own.
   */
  isPending: (key: string) => boolean;
  /** Each resolves true when the radio server took the write. */
  add: (dj: NewDj) => Promise<boolean>;
  save: (account: Streamer, displayName: string, username: string) => Promise<boolean>;
  remove: (account: Streamer) => Promise<boolean>;
}

/** The DJ accounts, read once at creation, and the tab's writes on them. */
export function useDjActions(showToast: ShowToast): DjActions {
  const [accounts, setAccounts] = useReadOnce<Streamer[]>(getStreamers, []);
  // A refused add or save says nothing and keeps what was typed.
  const { isPending, attempt } = usePendingActions();

  const add = async (dj: NewDj) => {
    // Checked before attempt, so a blank field neither sends a request nor marks the add as
    // pending.
    if (anyBlank(dj.displayName, dj.username, dj.password)) {
      raiseToast(showToast, FIELDS_MISSING);
      return false;
    }
    return attempt('add', async () => {
      const account = await createStreamer(dj);
      // Appends the server's account rather than the draft, which has no id.
      setAccounts((list) => [...list, account]);
      raiseToast(showToast, added(dj.displayName));
    });
  };

  const save = async (account: Streamer, displayName: string, username: string) => {
    if (anyBlank(displayName, username)) {
      raiseToast(showToast, FIELDS_MISSING);
      return false;
    }
    return attempt(`save-${account.id}`, async () => {
      await updateStreamer(account.id, { displayName, username });
      // The updater form patches the newest list, so writes that overlap do not undo each other.
      setAccounts((list) =>
        list.map((a) => (a.id === account.id ? { ...a, displayName, username } : a)),
      );
      raiseToast(showToast, updated(displayName));
    });
  };

  const remove = async (account: Streamer) =>
    attempt(`delete-${account.id}`, async () => {
      try {
        await deleteStreamer(account.id);
      } catch (error) {
        raiseToast(showToast, DELETE_REFUSED);
        // Thrown again so that attempt sees the failure; it also skips the lines below that would
        // drop the account.
        throw error;
      }
      setAccounts((list) => list.filter((a) => a.id !== account.id));
      raiseToast(showToast, removed(account.displayName));
    });

  return { accounts, isPending, add, save, remove };
}
