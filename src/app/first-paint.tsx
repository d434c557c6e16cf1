import { renderToStaticMarkup } from 'react-dom/server';
import { SessionSpinner } from '../shell/session/SessionSpinner';
import { SplashOverlay } from '../shell/sign-in/SplashOverlay';
import type { FirstPaintMarkup } from './page-files';

/** The first screens of the page files, drawn by the same components the pages mount. */
export function firstPaintMarkup(): FirstPaintMarkup {
  return {
    splash: renderToStaticMarkup(<SplashOverlay />),
    spinner: renderToStaticMarkup(<SessionSpinner />),
    loading: renderToStaticMarkup(<p className="ar-loading">Loading...</p>),
  };
}
