import { describe, expect, it } from 'vitest';
import { pageFiles } from './page-files';

/**
 * The builder looks for this exact empty root element and for `</head>`, and throws if either is
 * absent.
 */
const template =
  '<!doctype html><html lang="en"><head><title>VALMERE</title></head><body><div id="root"></div></body></html>';

const markup = {
  splash: '<div class="splash-overlay"><img src="/splash.webp"></div>',
  spinner: '<div class="session-spinner"></div>',
  loading: '<p>Loading...</p>',
};

describe('page files', () => {
  const files = pageFiles(
    template,
    [
      { path: '/', firstPaint: 'splash' },
      { path: '/admin/meetings/host', firstPaint: 'spinner' },
    ],
    markup,
  );
  const byName = Object.fromEntries(files.map((f) => [f.file, f.html]));

  it('writes one file per route in a folder named after it, plus the not-found page', () => {
    // Order counts: files follow the routes, with the not-found page last. The path `/` has no
    // segments, so its file sits at the top of the build folder.
    expect(Object.keys(byName)).toEqual([
      'index.html',
      'admin/meetings/host/index.html',
      '404.html',
    ]);
  });

  it('pre-renders the splash and its preload on the sign-in page only', () => {
    expect(byName['index.html']).toContain('src="/splash.webp"');
    expect(byName['index.html']).toContain(
      '<link rel="preload" as="image" href="/splash.webp" fetchpriority="high">',
    );
    expect(byName['admin/meetings/host/index.html']).not.toContain('splash');
  });

  it('pre-renders the session spinner into protected pages and marks the not-found page noindex', () => {
    expect(byName['admin/meetings/host/index.html']).toContain('class="session-spinner"');
    expect(byName['404.html']).toContain('class="session-spinner"');
    expect(byName['404.html']).toContain('<meta name="robots" content="noindex">');
    expect(byName['index.html']).not.toContain('noindex');
  });

  it('writes one file for a route with a parameter, in the folder before the parameter', () => {
    // Only the first file is taken, since the not-found page follows it. The folder stops at
    // `:videoId`, leaving `watch`.
    const [watch] = pageFiles(
      template,
      [{ path: '/watch/:videoId', firstPaint: 'spinner' }],
      markup,
    );
    expect(watch?.file).toBe('watch/index.html');
    expect(watch?.html).toContain('class="session-spinner"');
  });

  it('refuses a template without an empty root', () => {
    // The route list is empty, yet this throws, because the not-found page is built from the
    // template in every case.
    expect(() => pageFiles('<html><head></head><body></body></html>', [], markup)).toThrow(/root/);
  });
});
