// Page and stack helpers of the content console's browser tests: opening the console as the demo
// administrator, the CDN stand-in's control interface, and content seeded through the Admin SDK.
import { expect, type Page, type Response } from '@playwright/test';
import { Timestamp } from 'firebase-admin/firestore';
import { adminFirestore, stack } from '../fixtures/stack';
import { signInThroughForm, toastTitled } from './pages';
import { pngImage } from './test-images';

const isStatsReply = (response: Response) => response.url().includes('/api/content/storage-stats');

/**
 * Signs the demo administrator in and opens the console once its lists have loaded. Gives the
 * storage route's reply to the page's request (null if none came).
 */
export async function openContentConsole(page: Page): Promise<Promise<Response | null>> {
  await signInThroughForm(page, stack.demoAdmin, '/admin');
  const statsReply = page.waitForResponse(isStatsReply).catch(() => null);
  await page.goto('/admin/content');
  await expect(page.getByTestId('admin-content-page')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('album-list-loading')).toHaveCount(0, { timeout: 15_000 });
  return statsReply;
}

/** Reloads the console; gives the storage route's reply as `openContentConsole` does. */
export async function reloadContentConsole(page: Page): Promise<Promise<Response | null>> {
  const statsReply = page.waitForResponse(isStatsReply).catch(() => null);
  await page.reload();
  await expect(page.getByTestId('album-list-loading')).toHaveCount(0, { timeout: 15_000 });
  return statsReply;
}

/** Expects a toast with this title and message (other toasts of the title may be showing). */
export async function expectToastWith(page: Page, title: string, message: string): Promise<void> {
  const text = page.getByTestId('toast-message').getByText(message, { exact: true });
  await expect(toastTitled(page, title).filter({ has: text })).toBeVisible();
}

/** A tag no other test run uses, for titles. */
export function runTag(label: string): string {
  return `${label} ${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}`;
}

export interface CdnLogEntry {
  operation: 'upload' | 'delete' | 'list' | 'purge' | 'download';
  method: string;
  path: string;
  receivedAt: number;
  answeredAt: number | null;
  status: number | null;
  contentType: string | null;
  size: number;
}

async function control<T>(path: string, init?: RequestInit): Promise<T> {
  const response = await fetch(`${stack.cdnStorageOrigin}/__control/${path}`, init);
  expect(response.ok, `CDN control ${path}`).toBe(true);
  return (await response.json()) as T;
}

export const cdn = {
  fault: (fault: Record<string, unknown>) =>
    control('faults', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(fault),
    }),
  clearFaults: () => control('faults', { method: 'DELETE' }),
  log: () => control<CdnLogEntry[]>('log'),
  files: () => control<{ path: string; contentType: string; length: number }[]>('files'),
};

/** The demo administrator's ID token, from the Auth emulator. */
export async function adminIdToken(): Promise<string> {
  const url = `http://${stack.authHost}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=emulator-key`;
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...stack.demoAdmin, returnSecureToken: true }),
  });
  expect(response.status).toBe(200);
  return ((await response.json()) as { idToken: string }).idToken;
}

/** Stores a PNG through the upload route; gives its storage path and public address. */
export async function storeImage(
  token: string,
  folder: string,
  bytes: Buffer = pngImage(4, 3),
): Promise<{ storagePath: string; cdnUrl: string }> {
  const response = await fetch(
    `${stack.webOrigin}/api/content/upload?folder=${folder}&name=seed.png`,
    {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'image/png' },
      body: new Uint8Array(bytes),
    },
  );
  expect(response.status).toBe(200);
  const { storagePath } = (await response.json()) as { storagePath: string };
  return { storagePath, cdnUrl: `${stack.cdnPullOrigin}/${storagePath}` };
}

/** An album and an entry in it, written as the console writes them. */
export async function seedAlbumWithEntry(
  title: string,
): Promise<{ albumId: string; entryId: string }> {
  const db = adminFirestore();
  const album = await db.collection('albums').add({
    title,
    description: '',
    category: 'events',
    sortOrder: 1,
    photoCount: 0,
    createdAt: Timestamp.now(),
  });
  const entry = await db.collection('album_entries').add({
    albumId: album.id,
    title: `${title} entry`,
    description: '',
    date: '2025-03-02',
    coverUrl: '',
    sortOrder: 1,
    photoCount: 0,
    createdAt: Timestamp.now(),
  });
  return { albumId: album.id, entryId: entry.id };
}

export interface SeededPhoto {
  title: string;
  fileSize?: number;
  /** Ms since the epoch; null stores an empty time (now when not given). */
  uploadedAt?: number | null;
  storagePath?: string;
  cdnUrl?: string;
  category?: string;
}

/** Photo documents in an entry (or wherever the ids say); gives their document ids in order. */
export async function seedPhotos(
  place: { albumId?: string; entryId?: string },
  photos: SeededPhoto[],
): Promise<string[]> {
  const db = adminFirestore();
  const batch = db.batch();
  const refs = photos.map((photo) => {
    const ref = db.collection('gallery_photos').doc();
    batch.set(ref, {
      title: photo.title,
      description: '',
      category: photo.category ?? 'events',
      cdnUrl: photo.cdnUrl ?? '',
      fileSize: photo.fileSize ?? 1000,
      width: 4,
      height: 3,
      isFeatured: false,
      altText: photo.title,
      storagePath: photo.storagePath ?? '',
      ...place,
      uploadedAt:
        photo.uploadedAt === null ? null : Timestamp.fromMillis(photo.uploadedAt ?? Date.now()),
    });
    return ref;
  });
  await batch.commit();
  return refs.map((ref) => ref.id);
}

/** The stored photos whose title starts with `prefix`. */
export async function photosTitled(prefix: string) {
  const found = await adminFirestore()
    .collection('gallery_photos')
    .where('title', '>=', prefix)
    .where('title', '<', `${prefix}\uf8ff`)
    .get();
  return found.docs.map(
    (doc) => ({ id: doc.id, ...doc.data() }) as Record<string, unknown> & { id: string },
  );
}
