// Opening the gallery in a browser test, and what its pages show.
import { expect, type Page } from '@playwright/test';
import { stack } from '../fixtures/stack';
import { signInThroughForm } from './pages';

/** The demo member on /gallery once the first photos are in. */
export async function openGallery(page: Page): Promise<void> {
  await signInThroughForm(page, stack.demoMember, '/dashboard');
  await page.goto('/gallery');
  await expect(page.getByTestId('gallery-page')).toBeVisible();
  await expect(page.getByTestId('gallery-skeleton')).toHaveCount(0, { timeout: 15_000 });
}

/** The viewer's counter, title and caption line as shown. */
export async function expectViewer(
  page: Page,
  counter: string,
  title: string,
  meta?: string,
): Promise<void> {
  await expect(page.getByTestId('lightbox-counter')).toHaveText(counter);
  await expect(page.getByTestId('lightbox-title')).toHaveText(title);
  if (meta !== undefined) await expect(page.getByTestId('lightbox-meta')).toHaveText(meta);
}

/** A photo date as the gallery writes it (the browser runs in this machine's time zone). */
export function galleryDate(millis: number): string {
  return new Intl.DateTimeFormat('en-US', {
    month: 'short',
    day: 'numeric',
    year: 'numeric',
  }).format(new Date(millis));
}
