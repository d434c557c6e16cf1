// Gallery content for the browser tests: photos, albums, entries and banners written straight into
// the test stack's Firestore under ids of their own, and removed again after each test. The
// gallery shows every photo, album and banner there is, so the specs that write them take turns.
import { test } from '@playwright/test';
import { Timestamp, type DocumentData } from 'firebase-admin/firestore';
import { adminFirestore, stack } from '../fixtures/stack';
import { holdStackLock } from './stack-lock';

/** Holds the gallery's content for every test of the calling file or describe block. */
export function holdGalleryContent(): void {
  holdStackLock('gallery-content', 'The gallery content', 8 * 60 * 1000);
}

/** A picture the test stack's web server serves (drawn by the demo seed). */
export function picture(name = 'demo-photo-worship'): string {
  return `${stack.webOrigin}/demo-gallery/${name}.svg`;
}

/** Upload times far ahead of any real upload, so fixture photos are always the newest. */
export function futureStamp(minutes: number): Timestamp {
  return Timestamp.fromMillis(Date.UTC(2099, 0, 1) + minutes * 60_000);
}

/** Writes and later removes gallery documents; one per test (`galleryContent()`). */
export class GalleryContent {
  private readonly written: string[] = [];
  private next = 0;
  readonly tag = `e2e${Date.now().toString(36)}${process.pid.toString(36)}`;

  private async put(collection: string, fields: DocumentData): Promise<string> {
    this.next += 1;
    const id = `${this.tag}-${collection}-${this.next}`;
    await adminFirestore().doc(`${collection}/${id}`).set(fields);
    this.written.push(`${collection}/${id}`);
    return id;
  }

  photo(fields: DocumentData): Promise<string> {
    return this.put('gallery_photos', {
      title: `Photo ${this.next + 1}`,
      description: '',
      category: 'events',
      cdnUrl: picture(),
      fileSize: 0,
      width: 800,
      height: 600,
      isFeatured: false,
      altText: '',
      storagePath: '',
      uploadedAt: futureStamp(this.next),
      ...fields,
    });
  }

  album(fields: DocumentData): Promise<string> {
    return this.put('albums', {
      title: `Album ${this.next + 1}`,
      description: '',
      category: 'events',
      photoCount: 0,
      createdAt: Timestamp.now(),
      ...fields,
    });
  }

  entry(fields: DocumentData): Promise<string> {
    return this.put('album_entries', {
      title: `Entry ${this.next + 1}`,
      description: '',
      date: '',
      coverUrl: '',
      photoCount: 0,
      createdAt: Timestamp.now(),
      ...fields,
    });
  }

  banner(fields: DocumentData): Promise<string> {
    return this.put('banners', {
      cdnUrl: picture('demo-banner-welcome'),
      title: `Banner ${this.next + 1}`,
      subtitle: '',
      ctaText: '',
      ctaLink: '',
      isActive: true,
      order: 0,
      ...fields,
    });
  }

  async removeAll(): Promise<void> {
    const db = adminFirestore();
    await Promise.all(this.written.splice(0).map((path) => db.doc(path).delete()));
  }
}

/** Gallery content for the current test, removed when it ends. */
export function galleryContent(): () => GalleryContent {
  let content: GalleryContent | null = null;
  test.beforeEach(() => {
    content = new GalleryContent();
  });
  test.afterEach(async () => {
    await content?.removeAll();
    content = null;
  });
  return () => {
    if (!content) throw new Error('galleryContent() is used outside a test');
    return content;
  };
}
