import { describe, expect, it } from 'vitest';
import { checkRoomName, isParticipantIdentity, visitorIdentity } from './media-names';
import { readMediaSettings } from './media-settings';
import { serviceBase } from './room-service';

const KEY = '0123456789abcdef0123456789abcdef';
const SECRET = 'fedcba9876543210'.repeat(4);

describe('readMediaSettings', () => {
  it('reads the URL, key and secret, and leaves unset ones empty', () => {
    expect(
      readMediaSettings({
        MEDIA_SERVER_URL: ' wss://radio.example.org:8443/ ',
        MEDIA_SERVER_API_KEY: KEY,
        MEDIA_SERVER_API_SECRET: SECRET,
      }),
    ).toMatchObject({ url: 'wss://radio.example.org:8443', apiKey: KEY, apiSecret: SECRET });
    expect(readMediaSettings({})).toMatchObject({ url: '', apiKey: '', apiSecret: '' });
  });

  it.each([
    [{ MEDIA_SERVER_URL: 'https://media.example' }, /MEDIA_SERVER_URL/],
    [{ MEDIA_SERVER_URL: 'wss://media.example/rtc' }, /MEDIA_SERVER_URL/],
    [{ MEDIA_SERVER_URL: 'wss://user:pass@media.example' }, /MEDIA_SERVER_URL/],
    [{ MEDIA_SERVER_API_KEY: KEY.toUpperCase() }, /MEDIA_SERVER_API_KEY/],
    [{ MEDIA_SERVER_API_SECRET: SECRET.slice(1) }, /MEDIA_SERVER_API_SECRET/],
    [{ MEDIA_TOKENS_PER_MINUTE: '0' }, /MEDIA_TOKENS_PER_MINUTE/],
  ])('refuses %o without quoting a secret', (env, message) => {
    expect(() => readMediaSettings(env)).toThrow(message);
    try {
      readMediaSettings(env);
    } catch (error) {
      expect(String(error)).not.toContain(SECRET.slice(1));
      expect(String(error)).not.toContain(KEY.toUpperCase());
    }
  });
});

describe('serviceBase', () => {
  it.each([
    ['wss://radio.example.org:8443', 'https://radio.example.org:8443'],
    ['ws://127.0.0.1:4107', 'http://127.0.0.1:4107'],
  ])('%s gives %s', (url, base) => {
    expect(serviceBase(url)).toBe(base);
  });
});

describe('room names and identities', () => {
  it.each([
    ['meeting-Ab3dE5fG7hJ9kL1mN2pQ', { kind: 'meeting', meetingId: 'Ab3dE5fG7hJ9kL1mN2pQ' }],
    ['meeting-pending', { kind: 'pending' }],
    ['meeting-', { kind: 'foreign' }],
    ['meeting-a/b', { kind: 'foreign' }],
    ['meeting-__x__', { kind: 'foreign' }],
    ['lobby', { kind: 'foreign' }],
    ['meeting-abc ', { kind: 'foreign' }],
  ])('%j is %o', (name, check) => {
    expect(checkRoomName(name)).toEqual(check);
  });

  it.each([
    ['oVnM2bZq8fTq4sQ1xYp0aB3cD4e5', true],
    ['member-1767600000000', true],
    ['admin-1767600000000', true],
    ['', false],
    ['a/b', false],
    ['x'.repeat(129), false],
    ['<img src=x>', false],
  ])('identity %j is accepted: %s', (identity, accepted) => {
    expect(isParticipantIdentity(identity)).toBe(accepted);
  });

  it('chooses visitor identities that are valid and differ', () => {
    const a = visitorIdentity();
    expect(a).toMatch(/^member-[A-Za-z0-9_-]{12}$/);
    expect(isParticipantIdentity(a)).toBe(true);
    expect(visitorIdentity()).not.toBe(a);
  });
});
