/*
 * Tests the address check on its own, then inside a creation body, where it decides between null
 * and the refusal text.
 */
import { describe, expect, it } from 'vitest';
import { BAD_WEBHOOK_URL, isAbsoluteHttpUrl, webhookCreationError } from './webhook-bodies';

describe('the address of a new webhook', () => {
  // The upper-case address passes because URL parsing lowercases the scheme; addresses without a
  // scheme fail because they cannot be parsed without a base.
  it.each([
    ['https://hooks.example/radio', true],
    ['http://127.0.0.1:9999/hook', true],
    ['HTTPS://HOOKS.EXAMPLE', true],
    ['ftp://x', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['//hooks.example/radio', false],
    ['/relative/path', false],
    ['hooks.example', false],
    ['http://', false],
    ['', false],
    [42, false],
    [null, false],
  ])('%j is absolute http(s): %s', (value, expected) => {
    expect(isAbsoluteHttpUrl(value)).toBe(expected);
  });

  it('refuses a body without a good webhook_url and lets a good one through', () => {
    expect(webhookCreationError({ webhook_url: 'https://hooks.example', triggers: [] })).toBeNull();
    // The bare address is refused although it is good: it has to be in `webhook_url`.
    for (const body of [{ webhook_url: 'ftp://x' }, {}, null, 'https://hooks.example', []]) {
      expect(webhookCreationError(body)).toBe(BAD_WEBHOOK_URL);
    }
  });
});
