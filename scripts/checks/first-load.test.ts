import { describe, expect, it } from 'vitest';
import { firstLoadFiles, laterFiles, type Manifest } from './first-load';

const manifest: Manifest = {
  'index.html': {
    file: 'assets/index-a1.js',
    src: 'index.html',
    isEntry: true,
    imports: ['_react-b2.js', '_firebase-c3.js'],
    dynamicImports: ['src/routes/index/LoginPage.tsx', 'src/routes/dashboard/DashboardPage.tsx'],
  },
  '_react-b2.js': { file: 'assets/react-b2.js' },
  '_firebase-c3.js': { file: 'assets/firebase-c3.js', imports: ['_react-b2.js'] },
  '_form-d4.js': { file: 'assets/form-d4.js', imports: ['_firebase-c3.js', '_style-e5.css'] },
  '_style-e5.css': { file: 'assets/style-e5.css' },
  'src/routes/index/LoginPage.tsx': {
    file: 'assets/LoginPage-f6.js',
    src: 'src/routes/index/LoginPage.tsx',
    imports: ['_form-d4.js'],
    dynamicImports: ['_later-g7.js'],
  },
  '_later-g7.js': { file: 'assets/later-g7.js' },
  'src/routes/dashboard/DashboardPage.tsx': { file: 'assets/DashboardPage-h8.js' },
};

const SIGN_IN = 'src/routes/index/LoginPage.tsx';

describe('firstLoadFiles', () => {
  it('takes the entry, the page and their static imports, each once, and no lazy chunk', () => {
    expect(firstLoadFiles(manifest, SIGN_IN).sort()).toEqual(
      [
        'assets/index-a1.js',
        'assets/react-b2.js',
        'assets/firebase-c3.js',
        'assets/LoginPage-f6.js',
        'assets/form-d4.js',
      ].sort(),
    );
  });

  it('counts the entry alone when the page is not a chunk of its own', () => {
    const rest = { ...manifest };
    delete rest['src/routes/index/LoginPage.tsx'];
    expect(firstLoadFiles(rest, SIGN_IN)).not.toContain('assets/LoginPage-f6.js');
    expect(firstLoadFiles(rest, SIGN_IN)).toContain('assets/index-a1.js');
  });

  it('adds the modules the frame fetches at once, with their static imports', () => {
    const files = firstLoadFiles(manifest, 'src/routes/dashboard/DashboardPage.tsx', [
      '_form-d4.js',
    ]);
    expect(files.sort()).toEqual(
      [
        'assets/index-a1.js',
        'assets/react-b2.js',
        'assets/firebase-c3.js',
        'assets/DashboardPage-h8.js',
        'assets/form-d4.js',
      ].sort(),
    );
  });

  it.each([
    ['no entry', { 'a.js': { file: 'a.js' } }, /no entry/],
    [
      'a missing import',
      { 'index.html': { file: 'i.js', isEntry: true, imports: ['_x.js'] } },
      /_x\.js/,
    ],
  ])('fails on a manifest with %s', (_case, bad: Manifest, message) => {
    expect(() => firstLoadFiles(bad, SIGN_IN)).toThrow(message);
  });
});

describe('laterFiles', () => {
  const withLater: Manifest = {
    ...manifest,
    'index.html': { ...manifest['index.html']!, dynamicImports: [SIGN_IN, '_frame-lazy.js'] },
    '_frame-lazy.js': { file: 'assets/frame-lazy.js' },
    '_later-g7.js': {
      file: 'assets/later-g7.js',
      imports: ['_form-d4.js', '_shared-i9.js'],
      dynamicImports: ['_rarely-j10.js'],
    },
    '_shared-i9.js': { file: 'assets/shared-i9.js' },
    '_rarely-j10.js': { file: 'assets/rarely-j10.js' },
  };

  it("takes the page's lazy chunks with their static imports, but for its first load", () => {
    expect(laterFiles(withLater, SIGN_IN).sort()).toEqual(
      ['assets/later-g7.js', 'assets/shared-i9.js'].sort(),
    );
  });

  it("counts none of the frame's lazy chunks, so a page without its own has none", () => {
    expect(laterFiles(withLater, 'src/routes/dashboard/DashboardPage.tsx')).toEqual([]);
  });
});
