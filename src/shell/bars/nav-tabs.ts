import { canonicalPath } from '../session/path-class';

export interface NavTab<K extends string> {
  key: K;
  label: string;
  /** Icon-font class, without the style prefix. */
  icon: string;
  route: string;
  /** Carries the pulsing live dot while a stream is on. */
  liveDot?: boolean;
  /** Carries a badge dot at all times. */
  badgeDot?: boolean;
}

export type MemberTabKey = 'home' | 'tv' | 'radio' | 'meetings' | 'gallery';

export const MEMBER_TABS: readonly NavTab<MemberTabKey>[] = [
  { key: 'home', label: 'Home', icon: 'fa-house', route: '/dashboard' },
  { key: 'tv', label: 'TV', icon: 'fa-tv', route: '/tv', liveDot: true },
  { key: 'radio', label: 'Radio', icon: 'fa-radio', route: '/radio' },
  { key: 'meetings', label: 'Meetings', icon: 'fa-people-group', route: '/meetings' },
  { key: 'gallery', label: 'Gallery', icon: 'fa-images', route: '/gallery' },
];

export type AdminTabKey = 'dashboard' | 'radio' | 'tv' | 'meetings' | 'content' | 'members';

export const ADMIN_HOME = '/admin';

export const ADMIN_TABS: readonly NavTab<AdminTabKey>[] = [
  { key: 'dashboard', label: 'Dashboard', icon: 'fa-chart-line', route: ADMIN_HOME },
  { key: 'radio', label: 'Radio', icon: 'fa-tower-broadcast', route: '/admin/radio' },
  { key: 'tv', label: 'TV', icon: 'fa-tv', route: '/admin/tv', liveDot: true },
  { key: 'meetings', label: 'Meetings', icon: 'fa-people-group', route: '/admin/meetings' },
  { key: 'content', label: 'Content', icon: 'fa-photo-film', route: '/admin/content' },
  { key: 'members', label: 'Members', icon: 'fa-users', route: '/admin/members', badgeDot: true },
];

/** Window width from which the administrators' navigation is a side bar. */
export const SIDEBAR_MIN_WIDTH = 1400;

export function isSidebarWidth(width: number): boolean {
  return width >= SIDEBAR_MIN_WIDTH;
}

/** The given tab when it is one; else the tab whose route is the path; else "home". */
export function memberActiveTab(activeTab: string | undefined, path: string): MemberTabKey {
  const given = MEMBER_TABS.find((tab) => tab.key === activeTab);
  if (given) return given.key;
  const p = canonicalPath(path);
  return MEMBER_TABS.find((tab) => tab.route === p)?.key ?? 'home';
}

/**
 * The first tab whose route is the path, or whose route (other than the admin home) followed by "/"
 * begins it; else "dashboard".
 */
export function adminActiveTab(path: string): AdminTabKey {
  const p = canonicalPath(path);
  const tab = ADMIN_TABS.find(
    ({ route }) => route === p || (route !== ADMIN_HOME && p.startsWith(`${route}/`)),
  );
  return tab?.key ?? 'dashboard';
}
