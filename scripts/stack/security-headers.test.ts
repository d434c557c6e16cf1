import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseEnv } from 'node:util';
import { describe, expect, it } from 'vitest';
import { firebaseJsonFor } from '../hosting-headers';
import { headersFor, readHostingConfig, type HostingConfig } from './hosting-rules';
import { withSecurityHeaders } from './security-headers';
import { ROOT } from './settings';

const BASE: HostingConfig = {
  cleanUrls: true,
  trailingSlash: true,
  rewrites: [],
  serviceRewrites: [],
  headers: [
    { source: '**', headers: [{ key: 'Cache-Control', value: 'no-cache' }] },
    { source: '**', headers: [{ key: 'content-security-policy', value: 'default-src *' }] },
  ],
};

describe('the security headers of the hosting', () => {
  const config = withSecurityHeaders(BASE, { VITE_SERVER_ORIGIN: 'https://api.cedarfold.example' });

  it.each([
    ['/', 'strict-origin-when-cross-origin'],
    ['/tv/', 'strict-origin-when-cross-origin'],
    ['/assets/index-abc.js', 'strict-origin-when-cross-origin'],
    ['/admin/register', 'no-referrer'],
    ['/admin/register/', 'no-referrer'],
  ])('%s gets them, with the referrer policy %s', (path, referrer) => {
    const headers = headersFor(path, config);
    expect(headers['cache-control']).toBe('no-cache');
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['strict-transport-security']).toBe('max-age=31536000; includeSubDomains');
    expect(headers['referrer-policy']).toBe(referrer);
    expect(headers['content-security-policy']).toMatch(
      /connect-src 'self' [^;]*https:\/\/api\.cedarfold\.example/,
    );
    expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  });

  it('replaces the security headers already there and keeps every other header', () => {
    expect(config.headers.flatMap((rule) => rule.headers.map((h) => h.key))).toEqual([
      'Cache-Control',
      'Content-Security-Policy',
      'X-Content-Type-Options',
      'Referrer-Policy',
      'Strict-Transport-Security',
      'Referrer-Policy',
      'Referrer-Policy',
    ]);
  });

  it('stand in firebase.json as made for the settings of .env.example', async () => {
    const example = parseEnv(readFileSync(resolve(ROOT, '.env.example'), 'utf8'));
    const pageSettings = Object.fromEntries(
      Object.entries(example).filter(([key]) => key.startsWith('VITE_')),
    );
    expect(readFileSync(resolve(ROOT, 'firebase.json'), 'utf8')).toBe(
      await firebaseJsonFor(pageSettings),
    );
    expect(headersFor('/admin/register/', readHostingConfig())['referrer-policy']).toBe(
      'no-referrer',
    );
  });
});
