// The members page's list as state: the tab, its profiles and the cursor of its next page. Every
// page read belongs to the tab showing when it was asked for (its generation): a reply that comes
// after the tab changed is dropped, so a slow reply never fills the other tab and "Load More"
// only ever appends to its own tab.
import type { Role, UserProfile } from '../../shell/user-profile';

export type RoleTab = Role;

export interface DirectoryState<Cursor> {
  tab: RoleTab;
  /** Counts the tab choices; a page read carries the generation it was asked in. */
  generation: number;
  users: UserProfile[];
  /** The last document of the last full page; "Load More" shows only while one is held. */
  cursor: Cursor | null;
  loading: boolean;
}

export function initialDirectory<Cursor>(): DirectoryState<Cursor> {
  return { tab: 'admin', generation: 0, users: [], cursor: null, loading: true };
}

/** Another tab: its list starts over, empty, until its first page arrives. */
export function tabChosen<C>(state: DirectoryState<C>, tab: RoleTab): DirectoryState<C> {
  if (tab === state.tab) return state;
  return { tab, generation: state.generation + 1, users: [], cursor: null, loading: true };
}

export interface PageReply<Cursor> {
  generation: number;
  /** A further page ("Load More"), appended; else the first page, which replaces the list. */
  append: boolean;
  users: UserProfile[];
  cursor: Cursor | null;
}

export function pageAsked<C>(state: DirectoryState<C>, generation: number): DirectoryState<C> {
  return generation === state.generation ? { ...state, loading: true } : state;
}

export function pageArrived<C>(state: DirectoryState<C>, reply: PageReply<C>): DirectoryState<C> {
  if (reply.generation !== state.generation) return state;
  return {
    ...state,
    users: reply.append ? [...state.users, ...reply.users] : reply.users,
    cursor: reply.cursor,
    loading: false,
  };
}

/** A page that could not be read leaves the list and the cursor, so it can be tried again. */
export function pageFailed<C>(state: DirectoryState<C>, generation: number): DirectoryState<C> {
  return generation === state.generation ? { ...state, loading: false } : state;
}

/** A role changed from the detail sheet: the row stays where it is, with the new role. */
export function roleChanged<C>(
  state: DirectoryState<C>,
  uid: string,
  role: RoleTab,
): DirectoryState<C> {
  return {
    ...state,
    users: state.users.map((user) => (user.uid === uid ? { ...user, role } : user)),
  };
}

/** A member promoted by e-mail comes first on the Admins tab; the Members tab stays as it is. */
export function adminPromoted<C>(
  state: DirectoryState<C>,
  profile: UserProfile,
): DirectoryState<C> {
  if (state.tab !== 'admin') return state;
  const others = state.users.filter((user) => user.uid !== profile.uid);
  return { ...state, users: [{ ...profile, role: 'admin' }, ...others] };
}
