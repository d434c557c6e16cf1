import type { ComponentType } from 'react';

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
  load: () => Promise<{ default: ComponentType }>;
}

/** Every route with a page. Each page is its own lazily loaded module. */
export const pageRoutes: PageRoute[] = [
  { path: '/', firstPaint: 'splash', load: () => import('../routes/index/LoginPage') },
  {
    path: '/admin/register',
    firstPaint: 'loading',
    layout: 'admin',
    load: () => import('../routes/admin-register/AdminRegisterPage'),
  },
  { path: '/radio', firstPaint: 'spinner', load: () => import('../routes/radio/RadioPage') },
  {
    path: '/admin/radio',
    firstPaint: 'spinner',
    layout: 'admin',
    load: () => import('../routes/admin-radio/AdminRadioPage'),
  },
  {
    path: '/radio-station',
    firstPaint: 'spinner',
    load: () => import('../routes/radio-station/RadioStationPage'),
  },
  { path: '/tv', firstPaint: 'spinner', load: () => import('../routes/tv/TvPage') },
  {
    path: '/admin/tv',
    firstPaint: 'spinner',
    layout: 'admin',
    load: () => import('../routes/admin-tv/AdminTvPage'),
  },
  { path: '/live', firstPaint: 'spinner', load: () => import('../routes/live/LiveTvPage') },
  {
    path: '/watch/:videoId',
    firstPaint: 'spinner',
    load: () => import('../routes/watch/WatchPage'),
  },
];

export const notFoundRoute: Pick<PageRoute, 'firstPaint' | 'load'> = {
  firstPaint: 'spinner',
  load: () => import('../routes/not-found/NotFoundPage'),
};
