// The member home's share dialog (the QR code of the download link, sharing and copying, closing)
// and its app-update banner, driven by `update_notifications/latest`.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { FieldValue } from 'firebase-admin/firestore';
import QRCode from 'qrcode';
import {
  installNativeBridge,
  nativeCalls,
  nativeClipboard,
  pressBackKey,
} from './fixtures/native-bridge';
import { adminFirestore, createMember, stack } from './fixtures/stack';
import { signInThroughForm, uniqueEmail } from './helpers/pages';
import { holdUpdateNotice } from './helpers/update-notice-lock';

/**
 * Built from the stack's own address, so the code, the clipboard and the share sheet are all
 * compared with the address of the stack under test.
 */
const LINK = `${stack.webOrigin}/app-release.apk`;

async function openHome(page: Page, tag: string): Promise<void> {
  const member = await createMember(uniqueEmail(tag), 'member-pass', 'Sharing Member');
  await signInThroughForm(page, member, '/dashboard');
  await expect(page.getByTestId('home-hero')).toBeVisible();
}

/** The modules of the shown QR image, read at the centre of each module (true = dark module). */
async function shownModules(page: Page, size: number): Promise<boolean[]> {
  // The callback runs in the browser and cannot see variables of the test, so the size is handed
  // over as an argument.
  return page.getByTestId('share-qr-image').evaluate(async (element, count) => {
    const image = element as HTMLImageElement;
    // Until the picture is decoded, its natural size and its pixels cannot be relied on, and the
    // grid below is worked out from both.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.drawImage(image, 0, 0);
    // The picture has a margin of two modules on each side, hence the + 4. With 29 modules and 330
    // pixels, a module is 330 / 33 = 10 pixels wide and the first centre lies at 2.5 * 10 = 25.
    const scale = image.naturalWidth / (count + 4);
    const modules: boolean[] = [];
    // Row by row, left to right, the same order as the flat data that modulesOf returns, so the
    // two arrays can be compared entry by entry.
    for (let row = 0; row < count; row += 1) {
      for (let column = 0; column < count; column += 1) {
        const x = Math.floor((2 + column + 0.5) * scale);
        const y = Math.floor((2 + row + 0.5) * scale);
        // White modules on the dark ground.
        modules.push((context.getImageData(x, y, 1, 1).data[0] ?? 0) > 128);
      }
    }
    return modules;
  }, size);
}

/**
 * The expected pattern from the same kind of encoder, one entry per module. The correction level
 * is part of the pattern: level M must match the level the dialog uses, or the modules differ even
 * for the same link.
 */
function modulesOf(text: string): { size: number; modules: boolean[] } {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  return { size: modules.size, modules: Array.from(modules.data, (bit) => bit === 1) };
}

test.describe('share dialog', () => {
  test('shows the code of exactly the download link and copies the link', async ({
    page,
    context,
  }) => {
    // Lets the test read the clipboard back in the page, besides letting the page write to it.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openHome(page, 'share-qr');
    await page.getByTestId('home-share').click();
    const dialog = page.getByTestId('share-dialog');
    await expect(dialog).toContainText('Share App');
    await expect(dialog).toContainText(
      'Scan the QR code or share the link to download the VALMERE app',
    );
    await expect(page.getByTestId('share-qr-image')).toHaveAttribute('alt', 'QR Code');
    const expected = modulesOf(LINK);
    // Compares every module and does not decode the code. The picture is read with the expected
    // size, so a code with another number of modules is sampled off its grid and does not match.
    expect(await shownModules(page, expected.size)).toEqual(expected.modules);
    // Any other address would read differently.
    expect(await shownModules(page, expected.size)).not.toEqual(modulesOf(`${LINK}x`).modules);

    const copy = page.getByTestId('share-copy-button');
    await expect(copy).toHaveText(' Copy Download Link');
    await copy.click();
    await expect(copy).toHaveText(' Link Copied!');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(LINK);
    // The label goes back by itself, without another click.
    await expect(copy).toHaveText(' Copy Download Link', { timeout: 5_000 });
  });

  test('" Share App" without a share facility copies the link', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // An init script runs before the page's own scripts on every load, so the app never sees a
    // share function. It is removed from the prototype because that is where the browser defines
    // it; deleting it on `navigator` itself would leave it in place.
    await page.addInitScript(() => {
      delete (Navigator.prototype as { share?: unknown }).share;
    });
    await openHome(page, 'share-copy');
    await page.getByTestId('home-share').click();
    await page.getByTestId('share-app-button').click();
    // The click was on the share button, yet the confirmation appears on the copy button beside
    // it.
    await expect(page.getByTestId('share-copy-button')).toHaveText(' Link Copied!');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(LINK);
  });

  test("hands the link to the phone's share sheet and clipboard", async ({ page }) => {
    // Comes before the home is opened, so that the bridge is there when the app starts.
    await installNativeBridge(page);
    await openHome(page, 'share-phone');
    await page.getByTestId('home-share').click();
    await page.getByTestId('share-app-button').click();
    // The call may be recorded a little after the click, so its count is polled; exactly one is
    // expected, which also rules out a doubled share.
    await expect
      .poll(async () => (await nativeCalls(page, { plugin: 'Share', method: 'share' })).length)
      .toBe(1);
    const [shared] = await nativeCalls(page, { plugin: 'Share', method: 'share' });
    // Compares the whole options object, so an extra or missing field fails as well.
    expect(shared?.options).toEqual({
      title: 'VALMERE App',
      text: 'Download the VALMERE church app',
      url: LINK,
    });
    // Sharing through the phone leaves the copy button unchanged, unlike the fallback in the test
    // above. The copy that follows is read from the bridge's clipboard; this test grants the
    // browser's clipboard no permission.
    await expect(page.getByTestId('share-copy-button')).toHaveText(' Copy Download Link');
    await page.getByTestId('share-copy-button').click();
    await expect(page.getByTestId('share-copy-button')).toHaveText(' Link Copied!');
    expect(await nativeClipboard(page)).toBe(LINK);
  });

  test('closes on the backdrop, "Close" and the back key, not on a tap on its panel', async ({
    page,
  }) => {
    await installNativeBridge(page);
    await openHome(page, 'share-close');
    const dialog = page.getByTestId('share-dialog');
    // Waits for the code to be drawn, so that each way of closing is tried on a dialog that is
    // fully open.
    const open = async () => {
      await page.getByTestId('home-share').click();
      await expect(page.getByTestId('share-qr-image')).toBeVisible();
    };

    await open();
    // The position counts from the panel's own corner, while mouse.click below takes page
    // coordinates: (8, 8) lies outside the panel, on the backdrop.
    await page.getByTestId('share-dialog-panel').click({ position: { x: 20, y: 20 } });
    await expect(dialog).toBeVisible();
    await page.mouse.click(8, 8);
    await expect(dialog).toHaveCount(0);

    // Reopened, the code of the first opening shows at once.
    await open();
    await page.getByTestId('share-close').click();
    await expect(dialog).toHaveCount(0);

    await open();
    // The dialog uses up the key press: the hero and the /dashboard address checked below show
    // that the app did not go back a page as well.
    await pressBackKey(page);
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('home-hero')).toBeVisible();
    await expect(page).toHaveURL(/\/dashboard\/?$/);
  });
});

test.describe('app-update banner', () => {
  holdUpdateNotice();
  // A function, so Firestore is reached only when a test runs and not while the file is being
  // loaded.
  const notice = () => adminFirestore().doc('update_notifications/latest');
  const DOWNLOAD = 'https://downloads.cedarfold.test/app-release.apk';

  // Both tests write the same single document, and the first expects no banner when it starts, so
  // none may be left behind.
  test.afterEach(async () => {
    await notice().delete();
  });

  test('shows a notice at once, opens its address in a new window and hides on download', async ({
    page,
    context,
  }) => {
    // Set on the context and not on the page, because the address opens in a window of its own.
    // The plain text answer is displayed rather than downloaded, so the window keeps its address
    // for the check below.
    await context.route('https://downloads.cedarfold.test/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/plain', body: 'package' }),
    );
    await openHome(page, 'update-banner');
    const button = page.getByRole('button', { name: 'App update available' });
    // No banner before the write and no reload after it: the home picks the notice up while it is
    // open.
    await expect(button).toHaveCount(0);

    await notice().set({
      versionName: '2.1.0',
      downloadUrl: DOWNLOAD,
      sentAt: FieldValue.serverTimestamp(),
    });
    await expect(button).toBeVisible();
    await button.click();
    await expect(page.getByTestId('update-banner-card')).toContainText('App Update Available');
    await expect(page.getByTestId('update-banner-version')).toHaveText('Version 2.1.0');

    // Starts listening before the click; a window that opened first would be missed.
    const opened = context.waitForEvent('page');
    await page.getByTestId('update-banner-download').click();
    const popup = await opened;
    // A new window can still be on a blank page when the event arrives, so its address is read
    // only after loading.
    await popup.waitForLoadState();
    expect(popup.url()).toBe(DOWNLOAD);
    expect(await popup.evaluate(() => window.opener)).toBeNull();
    await expect(page.getByTestId('update-banner-card')).toHaveCount(0);
    await expect(button).toHaveCount(0);
    // Hiding the banner happens in this page alone; the notice itself stays stored for other
    // members.
    expect((await notice().get()).exists).toBe(true);
  });

  test('ignores a notice without a download address and keeps one that was withdrawn', async ({
    page,
  }) => {
    await notice().set({ versionName: '2.2.0', sentAt: FieldValue.serverTimestamp() });
    await openHome(page, 'update-none');
    const button = page.getByRole('button', { name: 'App update available' });
    // The events have loaded by now, and the notice was there from the start.
    await expect(page.getByTestId('events-carousel')).toBeVisible();
    // A count of 0 passes as soon as nothing is there, so it proves something only after the wait
    // for the carousel.
    await expect(button).toHaveCount(0);

    // The address alone is enough: an empty version name and a null time do not hold the banner
    // back.
    await notice().set({ versionName: '', downloadUrl: DOWNLOAD, sentAt: null });
    await expect(button).toBeVisible();
    // A later report without an address, or without the document, changes nothing here.
    await notice().set({ versionName: '2.3.0' });
    // The write before this replaced the whole document, address included. The banner still opens
    // and shows "latest" rather than 2.3.0, so the home goes on with the last usable notice.
    await notice().delete();
    await button.click();
    // The home hands the banner "latest" for a notice without a version name.
    await expect(page.getByTestId('update-banner-version')).toHaveText('Version latest');
    await page.getByTestId('update-banner-dismiss').click();
    await expect(page.getByTestId('update-banner-card')).toHaveCount(0);
  });
});
