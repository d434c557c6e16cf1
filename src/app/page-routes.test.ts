/*
 * Checks the route table against the files on disk, so a misspelt page name fails here and not
 * when someone opens the page.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { notFoundRoute, pageRoutes } from './page-routes';
import { loadPage } from './page-modules';

const routesDir = resolve(import.meta.dirname, '..', 'routes');

describe('the route table', () => {
  it.each([...pageRoutes, { path: '*', ...notFoundRoute }])(
    '$path names a page module the router can load',
    ({ page }) => {
      expect(page).toMatch(/^[a-z0-9-]+\/[A-Za-z]+Page$/);
      expect(existsSync(resolve(routesDir, `${page}.tsx`))).toBe(true);
    },
  );

  it('has one route per path', () => {
    const paths = pageRoutes.map((route) => route.path);
    // A set drops duplicates, so a repeated path makes it smaller than the list.
    expect(new Set(paths).size).toBe(paths.length);
  });

  it('refuses a page module that does not exist', async () => {
    await expect(loadPage('radio/NoSuchPage')).rejects.toThrow('No page module "radio/NoSuchPage"');
  });
});
