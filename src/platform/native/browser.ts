import { isNativeApp, loadOnce } from './capacitor';

const loadBrowser = loadOnce(() => import('@capacitor/browser'));

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** A new browser window that gets no handle on this page and is told nothing of it. */
function openWindow(url: string): void {
  try {
    window.open(url, '_blank', 'noopener,noreferrer');
  } catch {
    // Nothing more can be done.
  }
}

/**
 * Opens an http(s) address in the phone's in-app browser; where that is missing or fails, in a
 * new browser window without opener. Any other address is not opened (false). Outside the phone
 * app the window opens before anything is awaited, so it keeps the tap that asked for it.
 */
export async function openInAppBrowser(url: string): Promise<boolean> {
  if (!isWebAddress(url)) return false;
  if (isNativeApp()) {
    try {
      const { Browser } = await loadBrowser();
      await Browser.open({ url });
      return true;
    } catch {
      // A window below.
    }
  }
  openWindow(url);
  return true;
}
