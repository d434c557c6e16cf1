// Sharing and opening the image the viewer shows.
import { openInAppBrowser } from '../../platform/native/browser';
import { copyText } from '../../platform/native/clipboard';
import { shareContent } from '../../platform/native/share';
import { isWebAddress } from '../../shell/safe-address';
import { raiseToast } from '../../shell/toast/toast-detail';
import type { LightboxImage } from './lightbox-rules';

const COPIED_TOAST_MS = 2000;

/**
 * Offers the phone's share sheet, else the page's web share, with the image's title and address;
 * where neither is there, or the web share is turned down, copies the address and says so. A
 * failed copy is not reported. Only an http(s) address is ever shared.
 */
export async function shareImage(image: LightboxImage): Promise<void> {
  if (!isWebAddress(image.url)) return;
  const outcome = await shareContent({ title: image.title, url: image.url });
  if (outcome === 'offered') return;
  if (!(await copyText(image.url))) return;
  raiseToast({
    title: 'Copied',
    message: 'Image URL copied to clipboard!',
    type: 'success',
    duration: COPIED_TOAST_MS,
  });
}

/** Opens the image in the phone's in-app browser, else a new window; nothing else is saved. */
export function openImage(image: LightboxImage): void {
  void openInAppBrowser(image.url);
}
