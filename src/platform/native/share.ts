import { isNativeApp, loadOnce } from './capacitor';

const loadShare = loadOnce(() => import('@capacitor/share'));

export interface ShareContent {
  title: string;
  /** Left out of the offer when absent. */
  text?: string;
  url: string;
}

/**
 * How an offer to share ended: a share sheet was offered and not turned down ("offered"), the
 * page's web share was cancelled or refused ("declined"), or no share exists here ("unavailable").
 * Callers that treat a cancellation as the end of the action take "declined" like "offered".
 */
export type ShareOutcome = 'offered' | 'declined' | 'unavailable';

function offerOf(content: ShareContent) {
  return {
    title: content.title,
    url: content.url,
    ...(content.text === undefined ? {} : { text: content.text }),
  };
}

/**
 * Offers the phone's share sheet alone. Resolves true once it was offered, false outside the
 * phone app or when the facility fails (a sheet the user closes counts as failed); never rejects.
 */
export async function sharePhoneSheet(content: ShareContent): Promise<boolean> {
  if (!isNativeApp()) return false;
  try {
    const { Share } = await loadShare();
    await Share.share(offerOf(content));
    return true;
  } catch {
    return false;
  }
}

/**
 * Offers the phone's share sheet; where it is missing or fails, the page's web share. Never
 * rejects.
 */
export async function shareContent(content: ShareContent): Promise<ShareOutcome> {
  if (await sharePhoneSheet(content)) return 'offered';
  if (typeof navigator.share !== 'function') return 'unavailable';
  try {
    await navigator.share(offerOf(content));
    return 'offered';
  } catch {
    return 'declined';
  }
}
