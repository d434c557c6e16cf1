/*
 * Pins the two tab tables and the pure functions that pick the lit tab from a path or the layout
 * from a width. The tables are compared whole and in order, so adding, moving or renaming a tab
 * means changing the expected rows too.
 */
import { describe, expect, it } from 'vitest';
import {
  ADMIN_TABS,
  MEMBER_TABS,
  adminActiveTab,
  isSidebarWidth,
  memberActiveTab,
} from './nav-tabs';

describe('tab tables', () => {
  it('lists the members tabs in order', () => {
    expect(MEMBER_TABS.map((t) => [t.key, t.label, t.icon, t.route])).toEqual([
      ['home', 'Home', 'fa-house', '/dashboard'],
      ['tv', 'TV', 'fa-tv', '/tv'],
      ['radio', 'Radio', 'fa-radio', '/radio'],
      ['meetings', 'Meetings', 'fa-people-group', '/meetings'],
      ['gallery', 'Gallery', 'fa-images', '/gallery'],
    ]);
    // The dot flags are optional, and a tab without one reads as undefined, which the filter
    // treats as off.
    expect(MEMBER_TABS.filter((t) => t.liveDot).map((t) => t.key)).toEqual(['tv']);
    expect(MEMBER_TABS.some((t) => t.badgeDot)).toBe(false);
  });

  it('lists the administrators tabs in order', () => {
    expect(ADMIN_TABS.map((t) => [t.key, t.label, t.icon, t.route])).toEqual([
      ['dashboard', 'Dashboard', 'fa-chart-line', '/admin'],
      ['radio', 'Radio', 'fa-tower-broadcast', '/admin/radio'],
      ['tv', 'TV', 'fa-tv', '/admin/tv'],
      ['meetings', 'Meetings', 'fa-people-group', '/admin/meetings'],
      ['content', 'Content', 'fa-photo-film', '/admin/content'],
      ['members', 'Members', 'fa-users', '/admin/members'],
    ]);
    expect(ADMIN_TABS.filter((t) => t.liveDot).map((t) => t.key)).toEqual(['tv']);
    expect(ADMIN_TABS.filter((t) => t.badgeDot).map((t) => t.key)).toEqual(['members']);
  });
});

describe('memberActiveTab', () => {
  // The first four rows show a given tab beating a path that belongs elsewhere; 'unknown' is no
  // key, so the path decides. Member routes must match exactly once the query and trailing slash
  // are gone, which is why /meetings/listen falls back to home.
  it.each([
    ['radio', '/dashboard', 'radio'],
    ['radio', '/gallery', 'radio'],
    ['radio', '/watch/abc', 'radio'],
    ['gallery', '/tv', 'gallery'],
    [undefined, '/dashboard', 'home'],
    [undefined, '/tv', 'tv'],
    [undefined, '/tv/', 'tv'],
    [undefined, '/radio?from=home', 'radio'],
    [undefined, '/meetings/', 'meetings'],
    [undefined, '/gallery', 'gallery'],
    [undefined, '/meetings/listen', 'home'],
    [undefined, '/give', 'home'],
    [undefined, '/', 'home'],
    ['unknown', '/tv', 'tv'],
  ])('activeTab %j on %s -> %s', (activeTab, path, expected) => {
    expect(memberActiveTab(activeTab, path)).toBe(expected);
  });
});

describe('adminActiveTab', () => {
  // Sub-pages count here: /admin/meetings/host begins with "/admin/meetings/". The slash keeps
  // /admin/radiology away from radio. The admin home is matched exactly, because it stands first
  // in the table and as a prefix would claim /admin/radio too.
  it.each([
    ['/admin', 'dashboard'],
    ['/admin/', 'dashboard'],
    ['/admin/radio', 'radio'],
    ['/admin/radio/', 'radio'],
    ['/admin/tv?tab=live', 'tv'],
    ['/admin/meetings', 'meetings'],
    ['/admin/meetings/host', 'meetings'],
    ['/admin/meetings/host/?id=m1', 'meetings'],
    ['/admin/content', 'content'],
    ['/admin/members', 'members'],
    ['/admin/accounts', 'dashboard'],
    ['/admin/register', 'dashboard'],
    ['/admin/radiology', 'dashboard'],
    ['/admin/tvx', 'dashboard'],
    ['/dashboard', 'dashboard'],
  ])('%s -> %s', (path, expected) => {
    expect(adminActiveTab(path)).toBe(expected);
  });
});

describe('isSidebarWidth', () => {
  // 1399 and 1400 sit on both sides of the limit and show that the limit itself already counts as
  // wide.
  it.each([
    [375, false],
    [1399, false],
    [1400, true],
    [1920, true],
  ])('%d -> %s', (width, expected) => {
    expect(isSidebarWidth(width)).toBe(expected);
  });
});
