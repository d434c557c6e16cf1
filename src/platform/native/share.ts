import { isNativeApp, loadOnce } from './capacitor';

const loadShare = loadOnce(() => import('@capacitor/share'));

export interface ShareContent {
  title: string;
  text: string;
  url: string;
}

/**
 * How an offer to share ended: a share sheet was offered ("offered", whether the user then shared
 * or cancelled it), or none exists here ("unavailable").
 */
export type ShareOutcome = 'offered' | 'unavailable';

/**
 * Offers the phone's share sheet; where it is missing or fails, the page's web share. The web
 * share's outcome, a cancellation included, ends the offer.
 */
export async function shareContent(content: ShareContent): Promise<ShareOutcome> {
  if (isNativeApp()) {
    try {
      const { Share } = await loadShare();
      await Share.share({ title: content.title, text: content.text, url: content.url });
      return 'offered';
    } catch {
      // The page's own share below.
    }
  }
  if (typeof navigator.share !== 'function') return 'unavailable';
  try {
    await navigator.share({ title: content.title, text: content.text, url: content.url });
  } catch {
    // Cancelled, or refused by the browser: either way the offer is over.
  }
  return 'offered';
}
