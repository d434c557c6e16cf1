import { describe, expect, it } from 'vitest';
import { firstLoadFiles, type Manifest } from './first-load';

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

describe('firstLoadFiles', () => {
  it('takes the entry, the sign-in page and their static imports, each once, and no lazy chunk', () => {
    expect(firstLoadFiles(manifest).sort()).toEqual(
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
    expect(firstLoadFiles(rest)).not.toContain('assets/LoginPage-f6.js');
    expect(firstLoadFiles(rest)).toContain('assets/index-a1.js');
  });

  it.each([
    ['no entry', { 'a.js': { file: 'a.js' } }, /no entry/],
    [
      'a missing import',
      { 'index.html': { file: 'i.js', isEntry: true, imports: ['_x.js'] } },
      /_x\.js/,
    ],
  ])('fails on a manifest with %s', (_case, bad: Manifest, message) => {
    expect(() => firstLoadFiles(bad)).toThrow(message);
  });
});
