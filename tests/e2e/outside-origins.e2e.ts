// The pages reach only the origins their settings name: on the member TV, the video player's
// poster comes from the configured thumbnail origin (the YouTube stand-in), never YouTube's own.
import { expect, test } from './fixtures/test';
import { createMember, stack } from './fixtures/stack';
import { signInThroughForm, uniqueEmail } from './helpers/pages';

const NAMED_ORIGINS = new Set([
  stack.webOrigin,
  stack.serverOrigin,
  `http://${stack.firestoreHost}`,
  `http://${stack.authHost}`,
  stack.radioOrigin,
  stack.youtubeOrigin,
]);

test('the member TV and its video poster reach only the origins the settings name', async ({
  page,
  context,
}) => {
  const email = uniqueEmail('origins');
  await createMember(email, 'member-pass', 'Origins Member');
  await signInThroughForm(page, { email, password: 'member-pass' }, '/dashboard');
  // The TV opens in a page of its own, so that only what it reaches is counted.
  const tv = await context.newPage();
  const reached = new Set<string>();
  tv.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol === 'http:' || url.protocol === 'https:') reached.add(url.origin);
  });
  await tv.goto('/tv');
  await expect(tv.getByTestId('tv-loading')).toBeHidden({ timeout: 15_000 });
  // The player shows the poster it looked up once the video is set up.
  await expect(tv.locator('.plyr__poster').first()).toHaveAttribute(
    'style',
    new RegExp(`${stack.youtubeOrigin.replace(/[.]/g, '\\.')}/vi/[A-Za-z0-9_-]{11}/`),
    { timeout: 30_000 },
  );
  expect([...reached].filter((origin) => !NAMED_ORIGINS.has(origin))).toEqual([]);
});
