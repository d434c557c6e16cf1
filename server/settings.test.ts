/*
 * Checks readServerSettings with environments passed in as plain objects, so process.env plays no
 * part: defaults, parsed values, and refusals that name the offending variable.
 */
import { describe, expect, it } from 'vitest';
import { readServerSettings } from './settings';

describe('readServerSettings', () => {
  it('gives the documented defaults', () => {
    expect(readServerSettings({})).toEqual({
      port: 4101,
      webOrigins: ['http://127.0.0.1:4100', 'http://localhost:4100'],
      bodyLimit: 1048576,
      projectId: 'demo-valmere',
    });
  });

  it('reads the environment', () => {
    const settings = readServerSettings({
      SERVER_PORT: '5001',
      WEB_ORIGINS: ' https://app.example.org , http://127.0.0.1:5000 ',
      SERVER_BODY_LIMIT: '2048',
      GCLOUD_PROJECT: 'real-project',
    });
    expect(settings).toEqual({
      port: 5001,
      webOrigins: ['https://app.example.org', 'http://127.0.0.1:5000'],
      bodyLimit: 2048,
      projectId: 'real-project',
    });
  });

  // 70000 has only digits but lies above 65535, while -5 already fails the digits test. The
  // address with a trailing slash is refused because it must equal its own origin, which has none.
  it.each([
    [{ SERVER_PORT: 'abc' }, /SERVER_PORT/],
    [{ SERVER_PORT: '70000' }, /SERVER_PORT/],
    [{ SERVER_BODY_LIMIT: '-5' }, /SERVER_BODY_LIMIT/],
    [{ WEB_ORIGINS: 'app.example.org' }, /WEB_ORIGINS/],
    [{ WEB_ORIGINS: 'https://app.example.org/' }, /WEB_ORIGINS/],
    [{ WEB_ORIGINS: 'javascript:alert(1)' }, /WEB_ORIGINS/],
  ])('refuses %o', (env, message) => {
    expect(() => readServerSettings(env)).toThrow(message);
  });
});
