/*
 * Checks what a home would get from a stored update notice and which address the download link
 * points to. Raw field values go through readAppUpdateNotice, which either fills gaps with
 * defaults or rejects the whole notice. The link cases pass both origins by hand, so they depend
 * neither on page settings nor on the window.
 */
import { Timestamp } from 'firebase/firestore';
import { describe, expect, it } from 'vitest';
import { appDownloadLink } from './app-download-link';
import { readAppUpdateNotice } from './notice-record';

const URL = 'https://app.cedarfold.example/app-release.apk';
const SENT = Timestamp.fromMillis(1_750_000_000_000);

describe('readAppUpdateNotice', () => {
  // A bad version or time is replaced, so 21 becomes "latest" and 'x' becomes null, while the
  // notice itself survives.
  it.each([
    ['a sent notice', { versionName: 'latest', downloadUrl: URL, sentAt: SENT }, 'latest', SENT],
    ['a named version', { versionName: '2.1.0', downloadUrl: URL }, '2.1.0', null],
    ['an empty version', { versionName: '', downloadUrl: URL }, 'latest', null],
    [
      'a version of another type',
      { versionName: 21, downloadUrl: URL, sentAt: 'x' },
      'latest',
      null,
    ],
  ])('reads %s', (_case, data, versionName, sentAt) => {
    expect(readAppUpdateNotice(data)).toEqual({ versionName, downloadUrl: URL, sentAt });
  });

  // The address has no default: without a usable one the result is null, even when the version is
  // fine.
  it.each([
    ['no address', { versionName: '2.1.0' }],
    ['an empty address', { versionName: '2.1.0', downloadUrl: '' }],
    ['a javascript: address', { downloadUrl: 'javascript:alert(1)' }],
    ['a relative address', { downloadUrl: '/app-release.apk' }],
    ['no fields at all', null],
  ])('ignores a notice with %s', (_case, data) => {
    expect(readAppUpdateNotice(data)).toBeNull();
  });
});

describe('appDownloadLink', () => {
  // The trailing slash is cut before the path is added, so no double slash appears.
  it.each([
    ['https://app.cedarfold.example', 'https://app.cedarfold.example/app-release.apk'],
    ['https://app.cedarfold.example/', 'https://app.cedarfold.example/app-release.apk'],
    ['', 'http://127.0.0.1:7800/app-release.apk'],
  ])('with the deployment origin %j is %s', (origin, link) => {
    expect(appDownloadLink(origin, 'http://127.0.0.1:7800')).toBe(link);
  });
});
