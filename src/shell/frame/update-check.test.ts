/*
 * Checks the pure rules behind the update gate: reading build numbers, deciding whether to block,
 * and wording the pill and the download address. Releases are built through releaseFromDoc, so its
 * type checks are exercised along with the rule under test.
 */
import { describe, expect, it } from 'vitest';
import {
  buildFromUserAgent,
  downloadTarget,
  parseBuildNumber,
  releaseFromDoc,
  releaseNeedsUpdate,
  releasePill,
} from './update-check';

/**
 * Fields in `data` come last and so override the default version name.
 */
const release = (data: Record<string, unknown>) =>
  releaseFromDoc('r1', { versionName: '2.0', ...data });

describe('installed build number', () => {
  // parseInt reads leading digits, so '41beta' gives 41, while '-3' parses to -3 and is refused
  // for not being above 0.
  it.each([
    ['41', 41],
    [41, 41],
    ['41beta', 41],
    [' 7', 7],
    ['0', null],
    ['-3', null],
    ['abc', null],
    [null, null],
    [undefined, null],
  ])('%s gives %s', (value, expected) => {
    expect(parseBuildNumber(value)).toBe(expected);
  });

  it.each([
    ['Mozilla/5.0 (Linux; Android 14) build/41', 41],
    ['Mozilla/5.0 BUILD/7 Chrome', 7],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/156.0', null],
    ['Mozilla/5.0 build/0', null],
  ])('user agent %s gives %s', (ua, expected) => {
    expect(buildFromUserAgent(ua)).toBe(expected);
  });
});

describe('whether the gate shows', () => {
  // The string '42' shows the gate because it is not a number, not because it is larger; a missing
  // code does so for the same reason.
  it.each([
    [41, 41, false],
    [40, 41, false],
    [42, 41, true],
    ['42', 41, true],
    [undefined, 41, true],
  ])('release %s against build %s: %s', (versionCode, build, shows) => {
    expect(releaseNeedsUpdate(release({ versionCode }), build)).toBe(shows);
  });
});

describe('the release pill', () => {
  // 1572864 / 1048576 is 1.5. A size of 0 is kept but not shown, and 'big' is dropped when the
  // release is built.
  it.each([
    [{ fileSize: 15 * 1048576 }, 'v2.0 · 15.0 MB'],
    [{ fileSize: 1572864 }, 'v2.0 · 1.5 MB'],
    [{ fileSize: 0 }, 'v2.0'],
    [{}, 'v2.0'],
    [{ fileSize: 'big' }, 'v2.0'],
  ])('%o reads %s', (data, text) => {
    expect(releasePill(release(data))).toBe(text);
  });
});

describe('the download address', () => {
  it.each([
    ['/app-release.apk', 'https://app.example/app-release.apk'],
    ['https://cdn.example/a.apk', 'https://cdn.example/a.apk'],
    ['javascript:alert(1)', null],
    ['//evil.example/a.apk', null],
    ['app.apk', null],
    [undefined, null],
  ])('%s opens %s', (url, target) => {
    expect(downloadTarget(url, 'https://app.example')).toBe(target);
  });
});
