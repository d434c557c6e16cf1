/*
 * Compares whole-text and partial matching of each compiled pattern, and checks that bad syntax
 * already fails at compiling.
 */
import { describe, expect, it } from 'vitest';
import { RE2JS } from './re2js-shim';

describe('regular expressions for local query evaluation', () => {
  it.each([
    ['^a.*z$', 'abcz', true, true],
    ['b+', 'abbc', false, true],
    ['a|b', 'b', true, true],
    ['x', 'abc', false, false],
  ])('%s on %s: whole %s, part %s', (pattern, text, whole, part) => {
    const re = RE2JS.compile(pattern);
    // `b+` on `abbc` gives false here, as the anchored form allows nothing around `bb`.
    expect(re.matches(text)).toBe(whole);
    expect(re.test(text)).toBe(part);
  });

  it('throws on an invalid pattern', () => {
    expect(() => RE2JS.compile('(')).toThrow();
  });
});
