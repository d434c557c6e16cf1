// Video uploads of the content console's Videos tab against the local stack: a generated 12 s
// WebM of 1280 × 720 goes straight to the object store with a moving progress bar and a thumbnail
// made on the device; the route's refusal and the store's are reported and keep the form. The
// object store's faults and logs serve every worker, so these tests take turns with it.
import type { CDPSession, Page } from '@playwright/test';
import { Timestamp } from 'firebase-admin/firestore';
import { expect, test } from './fixtures/test';
import { adminFirestore, stack } from './fixtures/stack';
import { expectToastWith } from './helpers/content-console';
import { barPosition, jpegSize, makeTestVideo } from './helpers/test-video';
import {
  holdObjectStore,
  objectStore,
  openVideosTab,
  serverLog,
  videoCard,
} from './helpers/video-console';

holdObjectStore();
test.afterEach(async () => {
  await objectStore.clearFaults();
});

const UUID = '[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';

const stamp = () => `${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}`;

/** Stored records with this title, with their ids. */
async function recordsTitled(title: string) {
  const found = await adminFirestore().collection('r2_videos').where('title', '==', title).get();
  return found.docs.map((doc) => ({ id: doc.id, data: doc.data() }));
}

/** Notes every width the upload's progress bar takes, in the page, from now on. */
async function watchProgress(page: Page): Promise<() => Promise<number[]>> {
  await page.evaluate(() => {
    const seen: number[] = [];
    (window as unknown as { __progress: number[] }).__progress = seen;
    const look = () => {
      const fill = document.querySelector<HTMLElement>('[data-testid="video-progress-fill"]');
      const width = fill ? Number.parseFloat(fill.style.width) : Number.NaN;
      if (Number.isFinite(width) && seen[seen.length - 1] !== width) seen.push(width);
    };
    new MutationObserver(look).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['style'],
    });
  });
  return () => page.evaluate(() => (window as unknown as { __progress: number[] }).__progress);
}

/** Lets the page send at most `bytesPerSecond` (0: as fast as it can). */
async function throttleUploads(cdp: CDPSession, bytesPerSecond: number): Promise<void> {
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: bytesPerSecond > 0 ? bytesPerSecond : -1,
  });
}

test.describe('uploading a video', () => {
  test.setTimeout(150_000);

  test('a 12 s WebM goes straight to storage with its thumbnail, and its record is written', async ({
    page,
  }) => {
    await openVideosTab(page);
    const video = await makeTestVideo(page);
    const fileName = `Harvest-sunday_${stamp()}.webm`;
    const title = fileName.replace(/\.webm$/, '').replace(/[-_]/g, ' ');

    await expect(page.getByTestId('video-pick-zone')).toContainText('Tap to select a video file');
    await page
      .getByTestId('video-input')
      .setInputFiles({ name: fileName, mimeType: 'video/webm', buffer: video.bytes });
    await expect(page.getByTestId('video-picked-name')).toHaveText(fileName);
    await expect(page.getByTestId('video-title-input')).toHaveValue(title);
    await page.getByTestId('video-description-input').fill('  The harvest service  ');
    await page.getByTestId('video-category-select').selectOption('worship');
    await page.getByTestId('video-duration-input').fill('12');

    const requests: { url: string; method: string; size: number }[] = [];
    page.on('request', (request) =>
      requests.push({
        url: request.url(),
        method: request.method(),
        size: request.postDataBuffer()?.length ?? 0,
      }),
    );
    const serverLinesBefore = serverLog().length;
    const startedAt = new Date().toISOString();
    const progress = await watchProgress(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    // Slow enough that the bytes take about four seconds, so the bar is seen moving.
    await throttleUploads(cdp, Math.ceil(video.bytes.length / 4));

    await page.getByTestId('video-upload').click();
    await expect(page.getByTestId('video-upload')).toHaveText(/^ ?Uploading \(\d+%\)$/);
    await expect(page.getByTestId('video-clear')).toBeDisabled();
    await expect(page.getByTestId('video-title-input')).toBeDisabled();
    // The form empties once the record is written and the library read again.
    await expect(page.getByTestId('video-pick-zone')).toBeVisible({ timeout: 60_000 });
    await expectToastWith(page, 'Upload Complete', `"${title}" uploaded successfully`);
    await throttleUploads(cdp, 0);

    // The bar moved while the bytes went, never past 90 until they were all sent.
    const widths = await progress();
    const sending = widths.filter((width) => width > 0 && width < 100);
    expect(new Set(sending).size, `bar widths ${widths.join(', ')}`).toBeGreaterThanOrEqual(2);
    expect(Math.max(...sending)).toBeLessThanOrEqual(90);
    expect([...widths].sort((a, b) => a - b)).toEqual(widths);

    const [record, ...others] = await recordsTitled(title);
    expect(others).toEqual([]);
    const data = record!.data;
    const key = String(data.key);
    expect(key).toMatch(new RegExp(`^videos/${UUID}\\.webm$`));
    const thumbnail = String(data.thumbnail);
    const storeOrigin = stack.objectStoreOrigin.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    expect(thumbnail).toMatch(new RegExp(`^${storeOrigin}/thumbnails/${UUID}\\.jpg$`));
    expect(data).toEqual({
      title,
      description: 'The harvest service',
      url: `${stack.objectStoreOrigin}/${key}`,
      key,
      fileSize: video.bytes.length,
      contentType: 'video/webm',
      originalName: fileName,
      duration: 12,
      thumbnail,
      category: 'worship',
      isFeatured: false,
      isHidden: false,
      uploadedAt: expect.any(Timestamp),
    });
    const uploadedAt = (data.uploadedAt as Timestamp).toMillis();
    expect(uploadedAt).toBeGreaterThanOrEqual(Date.parse(startedAt) - 5000);
    expect(uploadedAt).toBeLessThanOrEqual(Date.now() + 5000);

    // Both objects are stored with their types; the thumbnail is 640 × 360, taken at 1.2 s.
    const thumbnailKey = thumbnail.slice(stack.objectStoreOrigin.length + 1);
    const objects = await objectStore.objects();
    expect(objects).toContainEqual(
      expect.objectContaining({ key, size: video.bytes.length, contentType: 'video/webm' }),
    );
    expect(objects).toContainEqual(
      expect.objectContaining({ key: thumbnailKey, contentType: 'image/jpeg' }),
    );
    const picture = Buffer.from(await (await fetch(thumbnail)).arrayBuffer());
    expect(picture.length).toBeGreaterThan(1000);
    expect(jpegSize(picture)).toEqual({ width: 640, height: 360 });
    const bar = (1.2 / 12) * 1280 + 8;
    expect(Math.abs((await barPosition(page, picture)) - bar / 1280)).toBeLessThan(0.02);

    // The card shows the thumbnail from the public origin, the duration, category and size.
    const card = videoCard(page, record!.id);
    await card.scrollIntoViewIfNeeded();
    const image = card.getByTestId('video-card-thumbnail');
    await expect(image).toHaveAttribute('src', thumbnail);
    await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(640);
    await expect(card.getByTestId('video-card-duration')).toHaveText('0:12');
    await expect(card.getByTestId('video-card-meta')).toHaveText(
      `worship · ${(video.bytes.length / 1024).toFixed(1)} KB`,
    );

    // The trusted side saw only the two small presign requests; the bytes went to the store.
    // (The log reaches its file a little after the request.)
    const r2Lines = () =>
      serverLog()
        .slice(serverLinesBefore)
        .filter((line) => line.includes('/api/r2/'));
    await expect.poll(() => r2Lines().length).toBeGreaterThanOrEqual(2);
    const serverLines = r2Lines();
    expect(serverLines).toHaveLength(2);
    for (const line of serverLines) expect(line).toMatch(/POST \/api\/r2\/presign 200 \d+ ms/);
    const toOurSide = requests.filter(
      (r) => r.url.startsWith(stack.webOrigin) || r.url.startsWith(stack.serverOrigin),
    );
    expect(toOurSide.filter((r) => r.url.includes('/api/r2/')).map((r) => r.method)).toEqual([
      'POST',
      'POST',
    ]);
    expect(Math.max(...toOurSide.map((r) => r.size))).toBeLessThan(1024);
    const puts = (await objectStore.log()).filter((e) => e.at >= startedAt && e.method === 'PUT');
    expect(puts).toEqual([
      expect.objectContaining({
        path: expect.stringContaining(thumbnailKey),
        status: 200,
        contentType: 'image/jpeg',
        bytesIn: picture.length,
      }),
      expect.objectContaining({
        path: expect.stringContaining(key),
        status: 200,
        contentType: 'video/webm',
        bytesIn: video.bytes.length,
      }),
    ]);
  });

  test('a type the route refuses and a PUT the store fails end in "Upload Failed", keeping the form', async ({
    page,
  }) => {
    await openVideosTab(page);
    const bytes = Buffer.alloc(4096, 7);
    const name = `Matroska_${stamp()}.mkv`;
    await page
      .getByTestId('video-input')
      .setInputFiles({ name, mimeType: 'video/x-matroska', buffer: bytes });
    await page.getByTestId('video-upload').click();
    await expectToastWith(
      page,
      'Upload Failed',
      'Unsupported video type: "video/x-matroska". Allowed: MP4, WebM, OGG, MOV',
    );
    await expect(page.getByTestId('video-picked-name')).toHaveText(name);
    await expect(page.getByTestId('video-upload')).toBeEnabled();

    const webm = `Broken-${stamp()}.webm`;
    const title = webm.replace(/\.webm$/, '').replace('-', ' ');
    await page
      .getByTestId('video-input')
      .setInputFiles({ name: webm, mimeType: 'video/webm', buffer: bytes });
    await page.getByTestId('video-description-input').fill('Kept');
    await page.getByTestId('video-duration-input').fill('30');
    await objectStore.fault('put', 503);
    await page.getByTestId('video-upload').click();
    await expectToastWith(page, 'Upload Failed', 'Upload failed (503)');
    await expect(page.getByTestId('video-picked-name')).toHaveText(webm);
    await expect(page.getByTestId('video-title-input')).toHaveValue(title);
    await expect(page.getByTestId('video-description-input')).toHaveValue('Kept');
    await expect(page.getByTestId('video-duration-input')).toHaveValue('30');
    expect(await recordsTitled(title)).toEqual([]);

    // The same file uploads once the store takes it again (it cannot be decoded: no thumbnail).
    await page.getByTestId('video-upload').click();
    await expectToastWith(page, 'Upload Complete', `"${title}" uploaded successfully`);
    const [record] = await recordsTitled(title);
    expect(record?.data).toMatchObject({ thumbnail: '', duration: 30, description: 'Kept' });
    await expect(videoCard(page, record!.id).getByTestId('video-card-placeholder')).toBeVisible();
  });
});
