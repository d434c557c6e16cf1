// A member's stored TV position (`users/{uid}/tv_state/main`) as the TV specs watch it, and the
// page going to the background.
import { expect, type Page } from '@playwright/test';
import { adminFirestore } from '../fixtures/stack';

export const tvStateDoc = (uid: string) => adminFirestore().doc(`users/${uid}/tv_state/main`);

export async function storedTvState(uid: string) {
  const data = (await tvStateDoc(uid).get()).data() ?? {};
  return {
    playlist: (data.playlist as string[] | undefined) ?? [],
    currentIndex: (data.currentIndex as number | undefined) ?? 0,
    currentSeek: (data.currentSeek as number | undefined) ?? 0,
    updatedAt: (data.updatedAt as { toMillis(): number } | undefined)?.toMillis() ?? 0,
  };
}

/** Waits for a write of a position above 0 after `after` (ms of its `updatedAt`) and gives it. */
export async function nextTvSave(uid: string, after: number, timeout: number) {
  let state = await storedTvState(uid);
  await expect
    .poll(
      async () => {
        state = await storedTvState(uid);
        return state.updatedAt > after && state.currentSeek > 0;
      },
      { timeout, intervals: [100] },
    )
    .toBe(true);
  return state;
}

/** The page reports that it became hidden, as when the phone's screen goes off. */
export async function hidePage(page: Page): Promise<void> {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

export const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
