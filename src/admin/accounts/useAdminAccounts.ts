/*
 * Loads the administrator list for one mount of a page and returns it with a loading flag. A
 * zero-delay timer starts the read, whose result or failure then settles the state. A flag shared
 * by the callbacks and the cleanup drops whatever arrives after unmount.
 */
import { useEffect, useState } from 'react';
import { getAdminUsers } from '../../services/users';
import { raiseToast } from '../../shell/toast/toast-detail';
import type { UserProfile } from '../../shell/user-profile';

/** The administrators, newest first, read once per visit a turn after the page first draws. */
export function useAdminAccounts(): { admins: UserProfile[]; loading: boolean } {
  const [admins, setAdmins] = useState<UserProfile[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let open = true;
    const timer = setTimeout(() => {
      getAdminUsers()
        .then(
          (list) => {
            if (open) setAdmins(list);
          },
          () => {
            if (!open) return;
            raiseToast({
              title: 'Error',
              message: 'Failed to load admin accounts',
              type: 'error',
              duration: 3000,
            });
          },
        )
        .finally(() => {
          if (open) setLoading(false);
        });
    }, 0);
    return () => {
      // Clearing the timer stops a read that has not begun; this flag covers one already in
      // flight, which nothing here cancels.
      open = false;
      clearTimeout(timer);
    };
  }, []);

  return { admins, loading };
}
