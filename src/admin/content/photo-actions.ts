// The viewer's "Download" and "Share": the phone's in-app browser and share sheet inside the phone
// app (each loaded on first use), the browser's new window, web share and clipboard elsewhere.
// Only http(s) addresses are opened or shared.
import { isNativeApp, loadOnce } from '../../platform/native/capacitor';
import { isWebAddress } from '../../shell/safe-address';
import { raiseToast } from '../../shell/toast/toast-detail';

const loadBrowser = loadOnce(() => import('@capacitor/browser'));
const loadShare = loadOnce(() => import('@capacitor/share'));
const loadClipboard = loadOnce(() => import('@capacitor/clipboard'));

/** Opens the address in the phone's in-app browser, else in a new window without an opener. */
export async function openPhotoAddress(address: string): Promise<void> {
  if (!isWebAddress(address)) return;
  if (isNativeApp()) {
    try {
      const { Browser } = await loadBrowser();
      await Browser.open({ url: address });
      return;
    } catch {
      // The new window below.
    }
  }
  window.open(address, '_blank', 'noopener,noreferrer');
}

async function shareSheet(title: string, address: string): Promise<boolean> {
  if (!isNativeApp()) return false;
  try {
    const { Share } = await loadShare();
    await Share.share({ title: title || 'Photo', url: address });
    return true;
  } catch {
    return false;
  }
}

async function webShare(title: string, address: string): Promise<boolean> {
  if (typeof navigator.share !== 'function') return false;
  try {
    await navigator.share({ title, url: address });
    return true;
  } catch {
    return false;
  }
}

async function copyText(text: string): Promise<boolean> {
  if (isNativeApp()) {
    try {
      const { Clipboard } = await loadClipboard();
      await Clipboard.write({ string: text });
      return true;
    } catch {
      // The browser's clipboard below.
    }
  }
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * Shares a photo's address: the phone's share sheet, else web share, else the clipboard with a
 * "Copied" toast.
 */
export async function sharePhoto(photo: { title: string; cdnUrl: string }): Promise<void> {
  const address = photo.cdnUrl;
  if (!isWebAddress(address)) return;
  if (await shareSheet(photo.title, address)) return;
  if (await webShare(photo.title, address)) return;
  if (await copyText(address)) {
    raiseToast({
      title: 'Copied',
      message: 'Photo URL copied to clipboard',
      type: 'success',
      duration: 2000,
    });
  }
}
