/*
 * Checks how secrets are picked out of a dotenv text and how their values are searched for in a
 * folder. The parsing tests use a small inline example and the real .env.example, which is read
 * relative to the working directory, so they must run from the repository root. Other tests
 * compare that file with the local stack's settings, so the two cannot drift apart unnoticed. The
 * search runs on a temporary folder removed at the end.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { stackSettings } from '../stack/settings';
import { filesHolding, MIN_SECRET_LENGTH, parseEnvSections, secretNames } from './secret-values';

const example = [
  '# =====',
  '# Page settings: PUBLIC.',
  '# =====',
  'VITE_FIREBASE_API_KEY=public-key',
  '# =====',
  '# Trusted server settings: SERVER-ONLY. Not secrets.',
  '# =====',
  'SERVER_PORT=4101',
  '# =====',
  '# Trusted server secrets: SERVER-ONLY SECRETS.',
  '# =====',
  '# A comment line.',
  'RADIO_API_KEY=',
  'REGISTRATION_TOKEN=local-token',
  '# =====',
  '# Local stack: development only.',
  '# =====',
  'DEMO_ADMIN_PASSWORD=demo-admin-pass',
].join('\n');

describe('secretNames', () => {
  it('lists the names of the secrets section only', () => {
    // Only the title before its first colon is tested for "secrets", so "Not secrets." later in
    // the server settings title does not bring in SERVER_PORT. An empty value still counts as a
    // name: RADIO_API_KEY is listed.
    expect(secretNames(example)).toEqual(['RADIO_API_KEY', 'REGISTRATION_TOKEN']);
  });

  it('finds the real .env.example secrets section', async () => {
    const { readFileSync } = await import('node:fs');
    const names = secretNames(readFileSync('.env.example', 'utf8'));
    expect(names).toContain('REGISTRATION_TOKEN');
    expect(names).toContain('R2_SECRET_ACCESS_KEY');
    expect(names).toEqual(
      expect.arrayContaining(['CDN_STORAGE_ACCESS_KEY', 'CDN_PURGE_ACCESS_KEY']),
    );
    expect(names).toEqual(
      expect.arrayContaining(['MEDIA_SERVER_API_KEY', 'MEDIA_SERVER_API_SECRET']),
    );
    expect(names).not.toContain('SERVER_PORT');
    expect(names).not.toContain('MEDIA_SERVER_URL');
    // It stands in every upload address the pages receive.
    expect(names).not.toContain('R2_ACCESS_KEY_ID');
    // Vite puts settings with this prefix into the page bundle, so a secret must not carry it.
    expect(names.some((n) => n.startsWith('VITE_'))).toBe(false);
  });

  it("holds the local stacks' CDN keys, long enough to be looked for in the pages", async () => {
    const { readFileSync } = await import('node:fs');
    const entries = parseEnvSections(readFileSync('.env.example', 'utf8'));
    const stack = stackSettings('test');
    const keys: [string, string][] = [
      ['CDN_STORAGE_ACCESS_KEY', stack.cdnStorageKey],
      ['CDN_PURGE_ACCESS_KEY', stack.cdnPurgeKey],
    ];
    for (const [name, local] of keys) {
      // A missing entry becomes an empty string, so it fails the length check below with the
      // setting's name as the message.
      const value = entries.find((e) => e.name === name)?.value ?? '';
      expect(value.length, name).toBeGreaterThanOrEqual(MIN_SECRET_LENGTH);
      // A non-empty environment variable wins over the example, so the test also holds on a
      // machine that sets its own keys.
      expect(local, name).toBe(process.env[name] || value);
    }
  });

  it('documents the media demo key and secret the local stacks use', async () => {
    const { readFileSync } = await import('node:fs');
    const values = new Map(
      parseEnvSections(readFileSync('.env.example', 'utf8')).map((e) => [e.name, e.value]),
    );
    // Unset (empty) settings give the stack's own local values.
    vi.stubEnv('MEDIA_SERVER_API_KEY', '');
    vi.stubEnv('MEDIA_SERVER_API_SECRET', '');
    try {
      const stack = stackSettings('start');
      expect(values.get('MEDIA_SERVER_API_KEY')).toBe(stack.mediaApiKey);
      expect(values.get('MEDIA_SERVER_API_SECRET')).toBe(stack.mediaApiSecret);
    } finally {
      // Runs even when an expectation fails, so the emptied settings do not reach later tests.
      vi.unstubAllEnvs();
    }
  });
});

describe('filesHolding', () => {
  // The folder is filled while the tests are being collected, before any of them runs.
  const dir = mkdtempSync(join(tmpdir(), 'valmere-secrets-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), '<script src="/assets/a.js"></script>');
  writeFileSync(join(dir, 'assets', 'a.js'), 'const k="s3cret-token-1";');
  // The leading bytes 0 and 1 make this a binary file; the search compares bytes and decodes
  // nothing, so it still matches.
  writeFileSync(
    join(dir, 'assets', 'b.bin'),
    Buffer.from([0, 1, ...Buffer.from('s3cret-token-1')]),
  );
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('names every file that holds a value, text or binary, and nothing for absent values', () => {
    const found = filesHolding(dir, ['s3cret-token-1', 'not-there-at-all']);
    // Sorted because the order found follows the directory listing.
    expect(found.get('s3cret-token-1')?.sort()).toEqual(['assets/a.js', 'assets/b.bin']);
    expect(found.has('not-there-at-all')).toBe(false);
  });
});
