import { isNativeApp, loadOnce } from './capacitor';

const loadClipboard = loadOnce(() => import('@capacitor/clipboard'));

/**
 * Puts the text on the clipboard: the phone's clipboard inside the app, the browser's where that
 * is missing or fails. Resolves whether the text was written; never rejects.
 */
export async function copyText(text: string): Promise<boolean> {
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
    if (typeof navigator.clipboard?.writeText !== 'function') return false;
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}
