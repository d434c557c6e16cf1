/*
 * Covers the two changes made to DJ account bodies: the list cut down for members and the master
 * password filled into a new account. Input of the wrong shape is handled differently by the two,
 * and both ways are tested: the list function answers null, the account function hands the body
 * on.
 */
import { describe, expect, it } from 'vitest';
import { NO_DJ_PASSWORD, streamersForMembers, withMasterPassword } from './streamer-bodies';

describe('the DJ list members get', () => {
  it('keeps names, on-air flags and last broadcasts, and drops usernames and credentials', () => {
    const reply = [
      {
        id: 1,
        streamer_username: 'pastor_j',
        streamer_password: 'secret-1',
        display_name: 'Pastor James',
        is_active: true,
        last_broadcast: 1767519000,
        comments: 'keys under the mat',
      },
      { id: 2, username: 'youth', streamer_name: 'Youth Team', is_online: false },
      { id: 3, username: 'nobody' },
    ];
    // Fields are copied only where present and never renamed, so both spellings of the name
    // survive and the third account is left with its id alone.
    expect(streamersForMembers(reply)).toEqual([
      { id: 1, display_name: 'Pastor James', is_active: true, last_broadcast: 1767519000 },
      { id: 2, streamer_name: 'Youth Team', is_online: false },
      { id: 3 },
    ]);
  });

  it.each([
    ['an object', { id: 1, streamer_username: 'x' }],
    ['a text', 'pastor_j'],
    ['nothing', undefined],
    ['null', null],
  ])('gives no list for a reply that is %s', (_case, data) => {
    expect(streamersForMembers(data)).toBeNull();
  });

  it('drops entries that are not accounts', () => {
    // `typeof` calls an array an object too, so [1] is dropped only because the record check
    // excludes arrays by name.
    expect(streamersForMembers(['pastor_j', null, [1], { id: 4 }])).toEqual([{ id: 4 }]);
  });
});

describe('a new DJ account', () => {
  const base = { display_name: 'Guest DJ', streamer_username: 'guest' };

  it.each([
    ['an empty password', { ...base, streamer_password: '' }],
    ['no password field', base],
    ['a null password', { ...base, streamer_password: null }],
  ])('gets the master password for %s', (_case, body) => {
    // All three forms end in the same body, because the master password is written after the
    // spread and replaces an empty or null value.
    expect(withMasterPassword(body, 'master-pass')).toEqual({
      ok: true,
      body: { ...base, streamer_password: 'master-pass' },
    });
  });

  // A single space and '0' count as typed passwords: the value is neither trimmed nor converted
  // before it is compared with the empty text.
  it.each([['own-pass'], [' '], ['0']])('keeps a typed password %j', (password) => {
    const body = { ...base, streamer_password: password };
    expect(withMasterPassword(body, 'master-pass')).toEqual({ ok: true, body });
  });

  it('refuses an account without a password when no master password is configured', () => {
    const body = { ...base, streamer_password: '' };
    expect(withMasterPassword(body, '')).toEqual({ ok: false, error: NO_DJ_PASSWORD });
    // A typed password is accepted before the master password is looked at, so the missing one
    // does no harm here.
    const typed = { ...base, streamer_password: 'own-pass' };
    expect(withMasterPassword(typed, '')).toEqual({ ok: true, body: typed });
  });

  it('passes a body that is not an object on unchanged', () => {
    // Spreading an array into an object would turn its positions into keys, so it has to go on
    // before any password is filled in.
    expect(withMasterPassword([1, 2], 'master-pass')).toEqual({ ok: true, body: [1, 2] });
  });
});
