/*
 * Holds the paged list of user profiles for one role tab and hands React its state with the
 * actions that change it. Changes from clicks and from server replies go through one commit
 * function, which updates a ref first and React state second. A read remembers the generation it
 * started in and passes it along with its result. An effect keyed on that generation reads the
 * first page; later pages follow from the stored cursor.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { getUsersPage, type UsersPageCursor } from '../../services/users';
import { raiseToast } from '../../shell/toast/toast-detail';
import type { UserProfile } from '../../shell/user-profile';
import {
  adminPromoted,
  initialDirectory,
  pageArrived,
  pageAsked,
  pageFailed,
  roleChanged,
  tabChosen,
  type DirectoryState,
  type RoleTab,
} from './members-directory';

export const PAGE_SIZE = 20;

type State = DirectoryState<UsersPageCursor>;

export interface MembersDirectory {
  state: State;
  chooseTab: (tab: RoleTab) => void;
  /** "Load More": the next page of the tab showing; nothing without a cursor. */
  loadMore: () => void;
  setRole: (uid: string, role: RoleTab) => void;
  addPromoted: (profile: UserProfile) => void;
}

/**
 * The profiles of one role, newest first, in pages of 20. Each tab choice (and the opening) starts
 * the tab over with its first page, read on the next turn; replies for a tab left meanwhile are
 * dropped.
 */
export function useMembersDirectory(): MembersDirectory {
  const [state, setState] = useState<State>(initialDirectory);
  // Callbacks here keep a stable identity and resume after awaits, so they read this ref; a
  // captured `state` would be that of an older render.
  const latest = useRef(state);
  const open = useRef(true);
  const commit = useCallback((change: (state: State) => State) => {
    const next = change(latest.current);
    // Written before React renders, so a second commit in the same tick builds on the first.
    latest.current = next;
    setState(next);
  }, []);

  useEffect(() => {
    // Set again on setup because Strict Mode runs cleanup and setup once more in development;
    // otherwise the replies would stay ignored.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const loadMembersPage = useCallback(
    async (cursor: UsersPageCursor | null) => {
      const { tab, generation } = latest.current;
      commit((s) => pageAsked(s, generation));
      try {
        const page = await getUsersPage(PAGE_SIZE, cursor, tab);
        if (!open.current) return;
        commit((s) =>
          pageArrived(s, {
            generation,
            append: cursor !== null,
            users: page.users,
            cursor: page.lastDoc,
          }),
        );
      } catch (error) {
        if (!open.current) return;
        // A failure from an earlier generation raises no toast over the list now showing.
        if (latest.current.generation === generation) {
          console.error('[Members] Failed to load users:', error);
          raiseToast({
            title: 'Error',
            message: 'Failed to load members',
            type: 'error',
            duration: 3000,
          });
        }
        commit((s) => pageFailed(s, generation));
      }
    },
    [commit],
  );

  useEffect(() => {
    // The zero delay lets cleanup cancel a read before it starts, when the generation changes
    // again at once.
    const timer = setTimeout(() => void loadMembersPage(null), 0);
    return () => clearTimeout(timer);
  }, [state.generation, loadMembersPage]);

  const loadMore = useCallback(() => {
    const cursor = latest.current.cursor;
    if (cursor) void loadMembersPage(cursor);
  }, [loadMembersPage]);

  return {
    state,
    chooseTab: useCallback((tab: RoleTab) => commit((s) => tabChosen(s, tab)), [commit]),
    loadMore,
    setRole: useCallback(
      (uid: string, role: RoleTab) => commit((s) => roleChanged(s, uid, role)),
      [commit],
    ),
    addPromoted: useCallback(
      (profile: UserProfile) => commit((s) => adminPromoted(s, profile)),
      [commit],
    ),
  };
}
