/*
 * Runs the directory's state functions one after another, as the page would, and checks the states
 * they return. Strings stand in for the database cursors, as the state is generic over them. The
 * main concern is the generation: a reply counts only if it carries the number of the tab visit
 * now showing. Where nothing may change, toBe demands the very same object and not just an equal
 * one.
 */
import { describe, expect, it } from 'vitest';
import { readUserProfile } from '../../shell/user-profile';
import {
  adminPromoted,
  initialDirectory,
  pageArrived,
  pageAsked,
  pageFailed,
  roleChanged,
  tabChosen,
  type DirectoryState,
} from './members-directory';

type State = DirectoryState<string>;
/**
 * The uid doubles as the display name; the role is 'admin' unless given.
 */
const person = (uid: string, role = 'admin') => readUserProfile(uid, { role, display_name: uid });
/**
 * Shortens a list to "uid:role" texts, so one comparison covers order, identity and role.
 */
const uids = (state: State) => state.users.map((user) => `${user.uid}:${user.role}`);

/**
 * The shared starting point: the Admins tab in generation 0 with a1, a2 and a further page to
 * fetch. The state functions return new objects, so the tests can share it without affecting one
 * another.
 */
const adminsLoaded: State = pageArrived(initialDirectory<string>(), {
  generation: 0,
  append: false,
  users: [person('a1'), person('a2')],
  cursor: 'a2',
});

describe('the members directory', () => {
  it('opens on the Admins tab, loading', () => {
    expect(initialDirectory()).toEqual({
      tab: 'admin',
      generation: 0,
      users: [],
      cursor: null,
      loading: true,
    });
  });

  it('replaces the list with a first page and appends a further one of the same tab', () => {
    expect(uids(adminsLoaded)).toEqual(['a1:admin', 'a2:admin']);
    // Asking sets loading but leaves the rows, which lets the next reply append to them.
    const asked = pageAsked(adminsLoaded, 0);
    expect(asked.loading).toBe(true);
    const more = pageArrived(asked, {
      generation: 0,
      append: true,
      users: [person('a3')],
      cursor: null,
    });
    expect(uids(more)).toEqual(['a1:admin', 'a2:admin', 'a3:admin']);
    // A null cursor in the reply marks the end of the list and takes "Load More" away.
    expect(more).toMatchObject({ cursor: null, loading: false });
  });

  it('starts another tab over and drops the replies asked for in the tab before', () => {
    // The switch happens with a read of generation 0 still open, which is the case the counter
    // exists for.
    const members = tabChosen(pageAsked(adminsLoaded, 0), 'member');
    expect(members).toEqual({
      tab: 'member',
      generation: 1,
      users: [],
      cursor: null,
      loading: true,
    });
    // The Admins tab's "Load More" answers after the switch, and so does its failure.
    const late = { generation: 0, append: true, users: [person('a3')], cursor: 'a3' };
    // The late reply carries 0 while the state is at 1, so a3 does not land among the members.
    expect(pageArrived(members, late)).toBe(members);
    expect(pageFailed(members, 0)).toBe(members);
    expect(pageAsked(members, 0)).toBe(members);
    const own = pageArrived(members, {
      generation: 1,
      append: false,
      users: [person('m1', 'member')],
      cursor: null,
    });
    expect(uids(own)).toEqual(['m1:member']);
    // Back to Admins: a reply of the first Admins visit is dropped there too.
    const again = tabChosen(own, 'admin');
    // The late reply was for the Admins tab as well, so comparing tab names would let it in; 0
    // against 2 does not match.
    expect(again.generation).toBe(2);
    expect(pageArrived(again, { ...late, append: false })).toBe(again);
  });

  it('keeps the list and the cursor when a page cannot be read', () => {
    const failed = pageFailed(pageAsked(adminsLoaded, 0), 0);
    // The cursor is still 'a2', so the same page can be asked for again.
    expect(failed).toEqual({ ...adminsLoaded, loading: false });
  });

  it('choosing the tab that shows changes nothing', () => {
    expect(tabChosen(adminsLoaded, 'admin')).toBe(adminsLoaded);
  });

  it('keeps a row whose role changed in place, with the new role', () => {
    // The demoted a1 stays listed on the Admins tab, in its old place, until the tab is loaded
    // anew.
    expect(uids(roleChanged(adminsLoaded, 'a1', 'member'))).toEqual(['a1:member', 'a2:admin']);
  });

  it('puts a member promoted by e-mail first on the Admins tab only, once', () => {
    const demoted = roleChanged(adminsLoaded, 'a2', 'member');
    // The row a2 is already listed as a member. It is taken out before being put first, so it
    // appears once, and it comes out as admin although the profile handed in says member.
    expect(uids(adminPromoted(demoted, person('a2', 'member')))).toEqual(['a2:admin', 'a1:admin']);
    expect(uids(adminPromoted(adminsLoaded, person('m9', 'member')))).toEqual([
      'm9:admin',
      'a1:admin',
      'a2:admin',
    ]);
    const members = tabChosen(adminsLoaded, 'member');
    // On the Members tab nothing is added.
    expect(adminPromoted(members, person('m9', 'member'))).toBe(members);
  });
});
