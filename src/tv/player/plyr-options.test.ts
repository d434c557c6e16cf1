/*
 * Checks the object that playerOptions hands to the player library. Each test goes through
 * optionsWith, which sets page settings first and then imports the module anew, because the script
 * and look-up addresses are imported there as ready values and no longer follow a setting changed
 * afterwards. The stubs are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

async function optionsWith(settings: Record<string, string>) {
  // Drops cached modules, so the import below evaluates the address module again; without it the
  // second test would still see the first test's addresses.
  vi.resetModules();
  for (const [name, value] of Object.entries(settings)) vi.stubEnv(name, value);
  const { playerOptions } = await import('./plyr-options');
  return playerOptions();
}

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('player settings', () => {
  it('take the YouTube script and title look-up from the page settings', async () => {
    const options = await optionsWith({
      VITE_YOUTUBE_ORIGIN: 'http://127.0.0.1:4105',
      VITE_YOUTUBE_OEMBED_ORIGIN: 'http://127.0.0.1:4105/',
    });
    // One origin is given with a closing slash and one without, yet both results have a single
    // slash before the path.
    expect(options.urls.youtube).toEqual({
      sdk: 'http://127.0.0.1:4105/iframe_api',
      api: 'http://127.0.0.1:4105/oembed?url=https://www.youtube.com/watch?v={0}&format=json',
    });
  });

  it('default to YouTube itself for the script and the title look-up', async () => {
    // Settings that are present but empty count as not set.
    const options = await optionsWith({ VITE_YOUTUBE_ORIGIN: '', VITE_YOUTUBE_OEMBED_ORIGIN: '' });
    expect(options.urls.youtube).toEqual({
      sdk: 'https://www.youtube.com/iframe_api',
      api: 'https://www.youtube.com/oembed?url=https://www.youtube.com/watch?v={0}&format=json',
    });
  });

  it('load nothing from the library host and remember no sound setting', async () => {
    const options = await optionsWith({});
    // A missing iconUrl would resolve to the page's own address and pass the origin check; the
    // path check below catches that case.
    const icons = new URL(options.iconUrl ?? '', window.location.href);
    expect(icons.origin).toBe(window.location.origin);
    expect(icons.pathname).toMatch(/plyr\.svg$/);
    expect(options.blankVideo).toBe('');
    expect(options.storage).toMatchObject({ enabled: false });
    expect(options).toMatchObject({ autoplay: true, muted: true, playsinline: true });
    expect(JSON.stringify(options)).not.toContain('plyr.io');
  });
});
