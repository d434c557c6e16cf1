// Firestore's offline cache as the console reports it: on in the first tab of the app, and in a
// second tab of the same browser refused with the multiple-tabs warning, that tab working
// without it.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { createMember } from './fixtures/stack';
import { signInThroughForm, uniqueEmail } from './helpers/pages';

/** The console lines of `page` on /tv that speak of the offline cache. */
function cacheLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (!new URL(page.url()).pathname.startsWith('/tv')) return;
    if (message.text().startsWith('[Firebase] Offline persistence')) {
      lines.push(`${message.type()}: ${message.text()}`);
    }
  });
  return lines;
}

test('the first tab keeps the offline cache; a second tab says why it has none and works', async ({
  page,
}) => {
  const email = uniqueEmail('offline-cache');
  await createMember(email, 'member-pass', 'Cache Member');
  await signInThroughForm(page, { email, password: 'member-pass' }, '/dashboard');

  // The same tab goes on to /tv: the sign-in's page hands the cache over as it unloads.
  const first = page;
  const firstLines = cacheLines(first);
  await first.goto('/tv');
  await expect(first.getByTestId('tv-notes-title')).not.toBeEmpty({ timeout: 20_000 });
  await expect.poll(() => firstLines).toEqual(['log: [Firebase] Offline persistence enabled']);

  const second = await page.context().newPage();
  const secondLines = cacheLines(second);
  await second.goto('/tv');
  await expect(second.getByTestId('tv-notes-title')).toHaveText(
    await first.getByTestId('tv-notes-title').innerText(),
    { timeout: 20_000 },
  );
  await expect
    .poll(() => secondLines)
    .toEqual(['warning: [Firebase] Offline persistence unavailable: multiple tabs open']);
  expect(firstLines).toHaveLength(1);
});
