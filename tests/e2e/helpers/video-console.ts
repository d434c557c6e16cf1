// Helpers of the Videos tab's browser tests: the object store's control interface (shared by every
// worker, so the specs that fault it or count its log take turns through a lock), objects stored
// through the trusted routes as the tab stores them, and library records and schedules written
// through the Admin SDK.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type Page } from '@playwright/test';
import { Timestamp } from 'firebase-admin/firestore';
import type { StoredObject } from '../../../standins/object-store/object-files';
import type { StoreLogEntry } from '../../../standins/object-store/store-log';
import { adminFirestore, stack } from '../fixtures/stack';
import { openContentConsole } from './content-console';
import { holdStackLock } from './stack-lock';

/** Holds the object store for every test of the calling file or describe block. */
export function holdObjectStore(): void {
  holdStackLock('object-store', 'The object store', 8 * 60 * 1000);
}

async function control<T>(path: string, init?: RequestInit): Promise<T> {
  const response = await fetch(`${stack.objectStoreOrigin}/__control/${path}`, init);
  expect(response.ok, `object store control ${path}`).toBe(true);
  return (await response.json()) as T;
}

export const objectStore = {
  fault: (operation: 'put' | 'delete', status: number, times = 1) =>
    control('fault', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ operation, status, times }),
    }),
  clearFaults: () => control('fault', { method: 'DELETE' }),
  log: () => control<StoreLogEntry[]>('log'),
  objects: () => control<StoredObject[]>('objects'),
};

/** The trusted server's request log as it stands (one line a request, paths without queries). */
export function serverLog(): string[] {
  const text = readFileSync(join(stack.stateDir, 'logs', 'server.log'), 'utf8');
  // Whole lines only: a line still being written is not counted yet.
  return text
    .slice(0, text.lastIndexOf('\n') + 1)
    .split('\n')
    .slice(0, -1);
}

/** Signs the demo administrator in, opens the console and its Videos tab once the library is read. */
export async function openVideosTab(page: Page): Promise<void> {
  await openContentConsole(page);
  await page.getByTestId('content-tab-videos').click();
  await expect(page.getByTestId('videos-tab')).toBeVisible();
  await expect(page.getByTestId('video-library-loading')).toHaveCount(0, { timeout: 15_000 });
}

/** Stores bytes through the presign route and the store, as the tab does; gives key and address. */
export async function storeObject(
  token: string,
  request: { fileName: string; contentType: string; folder?: string },
  bytes: Buffer,
): Promise<{ key: string; publicUrl: string }> {
  const presign = await fetch(`${stack.webOrigin}/api/r2/presign`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify(request),
  });
  expect(presign.status).toBe(200);
  const { presignedUrl, publicUrl, key } = (await presign.json()) as Record<string, string>;
  const put = await fetch(presignedUrl!, {
    method: 'PUT',
    headers: { 'content-type': request.contentType },
    body: new Uint8Array(bytes),
  });
  expect(put.status).toBe(200);
  return { key: key!, publicUrl: publicUrl! };
}

export interface SeededVideo {
  title: string;
  key?: string;
  url?: string;
  thumbnail?: string;
  duration?: number;
  category?: string;
  isHidden?: boolean;
  isFeatured?: boolean;
  fileSize?: number;
  description?: string;
}

/** A library record as an upload writes it (the key need not name a stored object). */
export async function seedVideo(video: SeededVideo): Promise<string> {
  const key = video.key ?? `videos/${crypto.randomUUID()}.webm`;
  const ref = await adminFirestore()
    .collection('r2_videos')
    .add({
      title: video.title,
      description: video.description ?? '',
      url: video.url ?? `${stack.objectStoreOrigin}/${key}`,
      key,
      fileSize: video.fileSize ?? 2048,
      contentType: 'video/webm',
      originalName: `${video.title}.webm`,
      duration: video.duration ?? 0,
      thumbnail: video.thumbnail ?? '',
      category: video.category ?? 'sermon',
      isFeatured: video.isFeatured ?? false,
      isHidden: video.isHidden ?? false,
      uploadedAt: Timestamp.now(),
    });
  return ref.id;
}

/** A stored TV schedule; gives its document id. */
export async function seedSchedule(
  title: string,
  videoIds: string[],
  currentIndex: number,
): Promise<string> {
  const ref = await adminFirestore()
    .collection('r2_tv_playlists')
    .add({ title, videoIds, currentIndex, isActive: true, createdAt: Timestamp.now() });
  return ref.id;
}

export const videoCard = (page: Page, id: string) =>
  page.locator(`[data-testid="video-card"][data-video-id="${id}"]`);

export const scheduleCard = (page: Page, id: string) =>
  page.locator(`[data-testid="schedule-card"][data-schedule-id="${id}"]`);
