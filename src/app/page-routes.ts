/** What a page file shows before any script runs. */
export type FirstPaint = 'splash' | 'spinner' | 'loading';

export interface PageRoute {
  /**
   * Route path as the router matches it; its page file is `<path>/index.html`, the path taken up
   * to its first parameter.
   */
  path: string;
  firstPaint: FirstPaint;
  /** The frame around the page: the members' or the administrators' guard, or none. */
  layout?: 'dashboard' | 'admin';
  /**
   * The page module under `src/routes/`, without its extension ("radio/RadioPage"). The router
   * table loads it lazily, so each page is a chunk of its own; the size check counts it per route.
   */
  page: string;
}

/** Every route with a page. */
export const pageRoutes: PageRoute[] = [
  { path: '/', firstPaint: 'splash', page: 'index/LoginPage' },
  {
    path: '/admin',
    firstPaint: 'spinner',
    layout: 'admin',
    page: 'admin/AdminHomePage',
  },
  {
    path: '/admin/accounts',
    firstPaint: 'spinner',
    layout: 'admin',
    page: 'admin-accounts/AdminAccountsPage',
  },
  {
    path: '/admin/members',
    firstPaint: 'spinner',
    layout: 'admin',
    page: 'admin-members/AdminMembersPage',
  },
  {
    path: '/admin/register',
    firstPaint: 'loading',
    layout: 'admin',
    page: 'admin-register/AdminRegisterPage',
  },
  {
    path: '/dashboard',
    firstPaint: 'spinner',
    layout: 'dashboard',
    page: 'dashboard/DashboardPage',
  },
  { path: '/radio', firstPaint: 'spinner', page: 'radio/RadioPage' },
  {
    path: '/admin/radio',
    firstPaint: 'spinner',
    layout: 'admin',
    page: 'admin-radio/AdminRadioPage',
  },
  { path: '/radio-station', firstPaint: 'spinner', page: 'radio-station/RadioStationPage' },
  { path: '/tv', firstPaint: 'spinner', page: 'tv/TvPage' },
  {
    path: '/admin/tv',
    firstPaint: 'spinner',
    layout: 'admin',
    page: 'admin-tv/AdminTvPage',
  },
  { path: '/meetings', firstPaint: 'spinner', page: 'meetings/MeetingsPage' },
  {
    path: '/admin/meetings',
    firstPaint: 'spinner',
    layout: 'admin',
    page: 'admin-meetings/AdminMeetingsPage',
  },
  { path: '/live', firstPaint: 'spinner', page: 'live/LiveTvPage' },
  {
    path: '/meetings/listen',
    firstPaint: 'spinner',
    page: 'meetings-listen/MeetingListenPage',
  },
  {
    path: '/admin/meetings/host',
    firstPaint: 'spinner',
    layout: 'admin',
    page: 'admin-meetings-host/MeetingHostPage',
  },
  {
    path: '/admin/content',
    firstPaint: 'spinner',
    layout: 'admin',
    page: 'admin-content/AdminContentPage',
  },
  {
    path: '/watch/:videoId',
    firstPaint: 'spinner',
    page: 'watch/WatchPage',
  },
  { path: '/gallery', firstPaint: 'spinner', page: 'gallery/GalleryPage' },
  { path: '/give', firstPaint: 'spinner', page: 'give/GivePage' },
  { path: '/prayer', firstPaint: 'spinner', page: 'prayer/PrayerPage' },
];

export const notFoundRoute: Pick<PageRoute, 'firstPaint' | 'page'> = {
  firstPaint: 'spinner',
  page: 'not-found/NotFoundPage',
};
