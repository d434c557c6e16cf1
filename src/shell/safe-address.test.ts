/*
 * Runs both address checks on every row, so a value accepted by one is shown to be refused by the
 * other, and malformed or non-string values by both.
 */
import { describe, expect, it } from 'vitest';
import { isSameOriginPath, isWebAddress } from './safe-address';

describe('addresses from outside', () => {
  // In '/\r\\evil.example' the carriage return is dropped and the backslash read as a slash,
  // giving '//evil.example', another host.
  it.each([
    ['/tv', true, false],
    ['/app-release.apk', true, false],
    ['//evil.example/x', false, false],
    ['/\t/evil.example', false, false],
    ['/\n/evil.example', false, false],
    ['/\r\\evil.example', false, false],
    ['/\\evil.example', false, false],
    ['https://cdn.example/app.apk', false, true],
    ['http://cdn.example/app.apk', false, true],
    ['javascript:alert(1)', false, false],
    ['tv', false, false],
    ['', false, false],
    [42, false, false],
  ])('%s: same-origin path %s, web address %s', (value, path, web) => {
    expect(isSameOriginPath(value)).toBe(path);
    expect(isWebAddress(value)).toBe(web);
  });
});
