/*
 * Checks that usable addresses come back with square crop parameters, that unusable ones give the
 * inline SVG, and that the page setting is the default.
 */
import { describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the module under test gets these settings.
vi.mock('../../shell/page-settings', () => ({ churchSettings: { placeholderCoverUrl: '' } }));

import { placeholderCover } from './placeholder-cover';

const origin = 'https://app.test';

describe('placeholderCover', () => {
  it.each([
    [
      'an image address',
      'https://images.test/cover.jpg',
      60,
      'https://images.test/cover.jpg?w=60&h=60&fit=crop',
    ],
    [
      'an address with a query',
      'https://images.test/c?id=7&w=900',
      40,
      'https://images.test/c?id=7&w=40&h=40&fit=crop',
    ],
    ['a path of the site', '/covers/default.png', 60, '/covers/default.png?w=60&h=60&fit=crop'],
  ])('asks for %s square and cropped', (_case, configured, size, expected) => {
    // In the second case `w=900` becomes `w=40` in place, and `id=7` survives.
    expect(placeholderCover(size, configured, origin)).toBe(expected);
  });

  it.each([
    ['nothing configured', ''],
    ['a script address', 'javascript:alert(1)'],
    ['another origin without a scheme', '//evil.test/x.png'],
    ['a relative path', 'covers/x.png'],
  ])('gives the built-in neutral cover for %s', (_case, configured) => {
    const cover = placeholderCover(60, configured, origin);
    expect(cover.startsWith('data:image/svg+xml,')).toBe(true);
  });

  it('reads the page setting by default', () => {
    // Omits the address and origin so the default parameters are used.
    expect(placeholderCover(40).startsWith('data:image/svg+xml,')).toBe(true);
  });
});
