/*
 * Checks that the download link is built on the deployment origin, or on the page's own origin
 * when that setting is empty.
 */
import { describe, expect, it } from 'vitest';
import { appDownloadLink } from './app-download-link';

describe('appDownloadLink', () => {
  it.each([
    ['the deployment origin', 'https://app.cedarfold.example', 'https://app.cedarfold.example'],
    [
      'without its trailing slashes',
      'https://app.cedarfold.example//',
      'https://app.cedarfold.example',
    ],
    ["the page's origin while the setting is empty", '', 'http://127.0.0.1:5403'],
  ])('takes %s', (_case, deployment, origin) => {
    // Trailing slashes must go, or the path would begin with several.
    expect(appDownloadLink(deployment, 'http://127.0.0.1:5403')).toBe(`${origin}/app-release.apk`);
  });
});
