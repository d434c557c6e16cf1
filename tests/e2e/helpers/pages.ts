// Page helpers shared by the browser tests: the sign-in page, toasts and account handling.
import { expect, type Locator, type Page } from '@playwright/test';

/** A page path without its trailing slash (page files are served at "/route/"); "/" stays. */
export function pathOf(address: string): string {
  return new URL(address).pathname.replace(/(.)\/+$/, '$1');
}

/** Matches a URL on this path, with or without a trailing slash. */
export function at(path: string): (url: URL) => boolean {
  return (url) => pathOf(url.href) === path;
}

let counter = 0;

/** An e-mail address no other test uses. */
export function uniqueEmail(tag: string): string {
  counter += 1;
  const stamp = `${Date.now().toString(36)}${process.pid.toString(36)}${counter}`;
  return `${tag}-${stamp}@e2e.cedarfold.test`;
}

/** Opens the sign-in page and waits until its form can be used (the splash has faded). */
export async function openSignIn(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.getByTestId('sign-in-form')).toBeVisible();
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 10_000 });
}

/** Fills the sign-in form and submits it. */
export async function submitSignIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('signin-email-input').fill(email);
  await page.getByTestId('signin-password-input').fill(password);
  await page.getByTestId('sign-in-submit').click();
}

/** What the home of a role draws once it has loaded. */
export function homePageTestId(home: '/dashboard' | '/admin'): string {
  return home === '/dashboard' ? 'dashboard-page' : 'admin-home-page';
}

/** Signs in through the form on "/" and waits for the home of the role. */
export async function signInThroughForm(
  page: Page,
  account: { email: string; password: string },
  home: '/dashboard' | '/admin',
): Promise<void> {
  await openSignIn(page);
  await submitSignIn(page, account.email, account.password);
  await expect(page).toHaveURL(at(home), { timeout: 15_000 });
  await expect(page.getByTestId(homePageTestId(home))).toBeVisible();
  // The form navigates 500 ms after its welcome toast, whether or not the session already has:
  // let that happen before the test goes on.
  await expect(toastTitled(page, 'Welcome Back!')).toBeVisible();
  await page.waitForTimeout(700);
}

/** The toast whose title is exactly `title`. */
export function toastTitled(page: Page, title: string): Locator {
  return page
    .getByTestId('toast')
    .filter({ has: page.getByTestId('toast-title').getByText(title, { exact: true }) });
}

/** Expects a toast with exactly this title and message. */
export async function expectToast(page: Page, title: string, message: string): Promise<Locator> {
  const toast = toastTitled(page, title);
  await expect(toast).toBeVisible();
  await expect(toast.getByTestId('toast-message')).toHaveJSProperty('textContent', message);
  return toast;
}

/**
 * Signs the page's account out the way another tab would: the stored session is removed from the
 * browser, so the next page load starts without a user.
 */
export async function forgetStoredSession(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('firebaseLocalStorageDb');
        open.onerror = () => reject(new Error('cannot open the session store'));
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('firebaseLocalStorage')) {
            db.close();
            resolve();
            return;
          }
          const tx = db.transaction('firebaseLocalStorage', 'readwrite');
          tx.objectStore('firebaseLocalStorage').clear();
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(new Error('cannot clear the session store'));
        };
      }),
  );
}

/**
 * Notes in the page whether an element with one of these test ids was ever attached to the
 * document, from the first parse on. Read the result with `sightings`.
 */
export async function watchForTestIds(page: Page, testIds: string[]): Promise<void> {
  await page.addInitScript((ids: string[]) => {
    const seen: Record<string, boolean> = {};
    (window as unknown as { __e2eSeen: Record<string, boolean> }).__e2eSeen = seen;
    const look = () => {
      for (const id of ids) {
        if (!seen[id] && document.querySelector(`[data-testid="${id}"]`)) seen[id] = true;
      }
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true });
    look();
  }, testIds);
}

export async function sightings(page: Page): Promise<Record<string, boolean>> {
  return page.evaluate(() => ({
    ...(window as unknown as { __e2eSeen?: Record<string, boolean> }).__e2eSeen,
  }));
}
