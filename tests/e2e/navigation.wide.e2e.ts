// The administrators' navigation on a wide window: the 80 px side bar, and its switch to a bottom
// bar and back when the window narrows and widens.
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { stack } from './fixtures/stack';
import { at, signInThroughForm } from './helpers/pages';

const LABELS = ['Dashboard', 'Radio', 'TV', 'Meetings', 'Content', 'Members'];

/**
 * Measures once, without retrying, so callers first wait for the class of the layout they expect.
 * Throwing on an element that isn't drawn spares them the null case.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('no box');
  return b;
}

test('at 1400 px the administrator sees the 80 px side bar with "Dashboard" active', async ({
  page,
}) => {
  await signInThroughForm(page, stack.demoAdmin, '/admin');
  // The positions and sizes below hold only for a window of this width, so a different setting
  // fails here with a clear cause.
  expect(page.viewportSize()?.width).toBe(1400);
  const nav = page.getByTestId('admin-nav');
  await expect(nav).toHaveClass(/\badmin-sidebar\b/);
  await expect(nav).not.toHaveClass(/\bbottom-nav\b/);
  const side = await box(nav);
  expect(Math.round(side.x)).toBe(0);
  expect(Math.round(side.y)).toBe(0);
  expect(Math.round(side.width)).toBe(80);
  expect(Math.round(side.height)).toBe(900);

  const tabs = nav.getByRole('button');
  await expect(tabs).toHaveText(LABELS);
  // Stacked from the top.
  const tops = await Promise.all(LABELS.map(async (_, i) => (await box(tabs.nth(i))).y));
  // Compares each tab's top with the one before it, starting at the second. The fallback to 0 only
  // satisfies the type, as `i - 1` is always a valid index here.
  for (let i = 1; i < tops.length; i += 1) expect(tops[i]).toBeGreaterThan(tops[i - 1] ?? 0);
  await expect(page.getByTestId('nav-dashboard')).toHaveAttribute('aria-current', 'page');
  await expect(page.getByTestId('nav-members').getByTestId('nav-badge')).toBeVisible();

  // The page column leaves room for the side bar.
  const column = await box(page.getByTestId('admin-home-page'));
  // The side bar covers x from 0 to 80, so the column may start at 80 at the earliest.
  expect(column.x).toBeGreaterThanOrEqual(80);
});

test('just under 1400 px it is a bottom bar; widening to 1400 px turns it into the side bar', async ({
  page,
}) => {
  await signInThroughForm(page, stack.demoAdmin, '/admin');
  const nav = page.getByTestId('admin-nav');
  // Resized after the sign-in, so the bar has to switch while mounted. 1399 is the last width that
  // gets the bottom bar, one pixel below the limit.
  await page.setViewportSize({ width: 1399, height: 900 });
  await expect(nav).toHaveClass(/\bbottom-nav\b/);
  await expect(nav).not.toHaveClass(/\badmin-sidebar\b/);
  const bottom = await box(nav);
  expect(Math.round(bottom.y + bottom.height)).toBe(900);

  await page.setViewportSize({ width: 1400, height: 900 });
  await expect(nav).toHaveClass(/\badmin-sidebar\b/);
  expect(Math.round((await box(nav)).width)).toBe(80);
  // The switch of layout must not lose the active tab.
  await expect(page.getByTestId('nav-dashboard')).toHaveAttribute('aria-current', 'page');
});

test('a tap on a side bar tab pushes its route', async ({ page }) => {
  await signInThroughForm(page, stack.demoAdmin, '/admin');
  await page.getByTestId('nav-members').click();
  await expect(page).toHaveURL(at('/admin/members'));
  await expect(page.getByTestId('nav-members')).toHaveAttribute('aria-current', 'page');
  await expect(page.getByTestId('admin-nav')).toHaveClass(/\badmin-sidebar\b/);
});
