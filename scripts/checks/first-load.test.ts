/*
 * Checks the load rules on a small hand-written manifest, so each expected file can be followed
 * from chunk to chunk without a build. The tests share that manifest, a short list of start
 * imports and two page keys; a test that needs another shape spreads the manifest into a new
 * object and leaves the shared one as it is. Lists of several files are compared sorted, because
 * membership matters and order does not.
 */
import { describe, expect, it } from 'vitest';
import {
  firstLoadFiles,
  laterFiles,
  namesModule,
  preloadFiles,
  type Manifest,
  type StartImport,
} from './first-load';

/**
 * Chunks refer to each other by key, while the results hold `file` values. The style chunk is
 * followed like any static import but dropped from the results, which keep only names ending in
 * .js.
 */
const manifest: Manifest = {
  'index.html': {
    file: 'assets/index-a1.js',
    src: 'index.html',
    isEntry: true,
    imports: ['_react-b2.js'],
    dynamicImports: [
      'src/routes/index/LoginPage.tsx',
      'src/routes/tv/TvPage.tsx',
      'src/shell/session/profile-doc.ts',
      'node_modules/@capacitor/app/dist/esm/index.js',
      '_live-status-Ab3_x-9Z.js',
    ],
  },
  '_react-b2.js': { file: 'assets/react-b2.js' },
  '_firestore-c3.js': { file: 'assets/firestore-c3.js', imports: ['_react-b2.js'] },
  '_style-e5.css': { file: 'assets/style-e5.css' },
  'src/routes/index/LoginPage.tsx': {
    file: 'assets/LoginPage-f6.js',
    src: 'src/routes/index/LoginPage.tsx',
    imports: ['_style-e5.css'],
    dynamicImports: ['_pdf-g7.js', 'node_modules/@capacitor/splash-screen/dist/esm/index.js'],
  },
  'src/routes/tv/TvPage.tsx': {
    file: 'assets/TvPage-h8.js',
    src: 'src/routes/tv/TvPage.tsx',
    imports: ['_firestore-c3.js'],
  },
  '_pdf-g7.js': { file: 'assets/pdf-g7.js' },
  'src/shell/session/profile-doc.ts': {
    file: 'assets/profile-doc-i9.js',
    imports: ['_firestore-c3.js'],
  },
  '_live-status-Ab3_x-9Z.js': { file: 'assets/live-status-Ab3_x-9Z.js' },
  'node_modules/@capacitor/app/dist/esm/index.js': {
    file: 'assets/esm-j1.js',
    dynamicImports: ['node_modules/@capacitor/app/dist/esm/web.js'],
  },
  'node_modules/@capacitor/app/dist/esm/web.js': { file: 'assets/web-k2.js' },
  'node_modules/@capacitor/splash-screen/dist/esm/index.js': { file: 'assets/esm-l3.js' },
};

/**
 * Passed in place of the default START_IMPORTS, so a change to the real list does not alter these
 * results. An entry counts only where an already counted chunk imports it.
 */
const START: StartImport[] = [
  { module: 'node_modules/@capacitor/app/dist/esm/index.js' },
  { module: 'node_modules/@capacitor/app/dist/esm/web.js' },
  { module: 'node_modules/@capacitor/splash-screen/dist/esm/index.js' },
  { module: 'src/shell/session/profile-doc.ts', signedIn: true },
  { module: 'src/tv/service/live-status.ts', signedIn: true },
];

const SIGN_IN = 'src/routes/index/LoginPage.tsx';
const TV = 'src/routes/tv/TvPage.tsx';
const sorted = (files: string[]) => [...files].sort();

describe('firstLoadFiles', () => {
  it('takes the entry, the page, their static imports and the start imports they make, each once', () => {
    // The first pass over the dynamic imports adds esm-j1 from the entry and esm-l3 from the page,
    // the second adds web-k2 from esm-j1, and the third adds nothing, which ends the loop. pdf-g7
    // is no start import, and the two session modules need `signedIn`.
    expect(sorted(firstLoadFiles(manifest, SIGN_IN, { startImports: START }))).toEqual(
      sorted([
        'assets/index-a1.js',
        'assets/react-b2.js',
        'assets/LoginPage-f6.js',
        // The back key's facility with its web version, which that facility imports in turn.
        'assets/esm-j1.js',
        'assets/web-k2.js',
        // Imported by the sign-in page: counted there only.
        'assets/esm-l3.js',
      ]),
    );
  });

  it('adds the session reads (shared chunks included) only for a signed-in user', () => {
    const visitor = firstLoadFiles(manifest, TV, { startImports: START });
    const member = firstLoadFiles(manifest, TV, { signedIn: true, startImports: START });
    expect(visitor).not.toContain('assets/profile-doc-i9.js');
    // firestore-c3 is not in the difference: the TV page imports it statically, so a visitor loads
    // it too.
    expect(sorted(member.filter((file) => !visitor.includes(file)))).toEqual(
      sorted(['assets/profile-doc-i9.js', 'assets/live-status-Ab3_x-9Z.js']),
    );
    // The splash module is in START for every user, but only the sign-in page imports it here.
    expect(member).not.toContain('assets/esm-l3.js');
    expect(member).not.toContain('assets/pdf-g7.js');
  });

  it('counts the entry alone when the page is not a chunk of its own', () => {
    const rest = { ...manifest };
    delete rest[SIGN_IN];
    const files = firstLoadFiles(rest, SIGN_IN, { startImports: START });
    expect(files).toContain('assets/index-a1.js');
    expect(files).not.toContain('assets/LoginPage-f6.js');
  });

  it.each([
    ['no entry', { 'a.js': { file: 'a.js' } }, /no entry/],
    [
      'a missing import',
      { 'index.html': { file: 'i.js', isEntry: true, imports: ['_x.js'] } },
      /_x\.js/,
    ],
  ])('fails on a manifest with %s', (_case, bad: Manifest, message) => {
    // A page without a chunk does not throw by itself; these fail earlier, while the entry is
    // looked up or its static imports are followed.
    expect(() => firstLoadFiles(bad, SIGN_IN)).toThrow(message);
  });
});

describe('namesModule', () => {
  it.each([
    ['src/shell/session/profile-doc.ts', 'src/shell/session/profile-doc.ts', true],
    ['_live-status-DASa7dqk.js', 'src/tv/service/live-status.ts', true],
    ['_live-status-rules-DASa7dqk.js', 'src/tv/service/live-status.ts', false],
    ['_live-status-DASa7.js', 'src/tv/service/live-status.ts', false],
    ['src/tv/live-status/useLiveStatus.ts', 'src/tv/service/live-status.ts', false],
  ])('%s names %s: %s', (key, module, expected) => {
    // What follows the "_live-status-" prefix must be exactly eight characters and ".js":
    // "rules-DASa7dqk" has 14 and "DASa7" has five, so both are refused.
    expect(namesModule(key, module)).toBe(expected);
  });
});

describe('preloadFiles', () => {
  it('lists the modules and their static imports that the entry does not bring', () => {
    // Both modules lead to firestore-c3, listed once; react-b2 is left out because the entry
    // brings it.
    expect(sorted(preloadFiles(manifest, [TV, 'src/shell/session/profile-doc.ts']))).toEqual(
      sorted(['assets/TvPage-h8.js', 'assets/firestore-c3.js', 'assets/profile-doc-i9.js']),
    );
    // An absent module is skipped, whereas a missing static import would throw.
    expect(preloadFiles(manifest, ['src/routes/absent/AbsentPage.tsx'])).toEqual([]);
  });
});

describe('laterFiles', () => {
  const withLater: Manifest = {
    ...manifest,
    'index.html': {
      ...manifest['index.html']!,
      dynamicImports: [...(manifest['index.html']?.dynamicImports ?? []), '_frame-lazy-o6.js'],
    },
    '_frame-lazy-o6.js': { file: 'assets/frame-lazy-o6.js' },
    '_pdf-g7.js': {
      file: 'assets/pdf-g7.js',
      imports: ['_react-b2.js', '_shared-m4.js'],
      dynamicImports: ['_rarely-n5.js'],
    },
    '_shared-m4.js': { file: 'assets/shared-m4.js' },
    '_rarely-n5.js': { file: 'assets/rarely-n5.js' },
  };

  it.each([
    [
      "the page's lazy chunks with their static imports, but for its first load",
      SIGN_IN,
      false,
      ['assets/pdf-g7.js', 'assets/shared-m4.js'],
    ],
    ["none of the frame's lazy chunks, so a page without its own has none", TV, true, []],
  ])('takes %s', (_case, page, signedIn, expected) => {
    // For the sign-in page, pdf-g7 brings shared-m4 statically; react-b2 is already in the first
    // load, and rarely-n5 is a lazy import of a lazy chunk, which is not followed. frame-lazy-o6
    // is imported by the entry, so it counts for neither page.
    expect(sorted(laterFiles(withLater, page, { signedIn, startImports: START }))).toEqual(
      sorted(expected),
    );
  });
});
