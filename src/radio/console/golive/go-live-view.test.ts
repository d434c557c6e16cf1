/*
 * Checks the texts and choices the Go Live tab derives from its props: which account counts as the
 * current one, the status lines, the password on show and the connection values. The functions are
 * pure, so three fixed accounts, of which Ben alone is live, serve all the tables.
 */
import { describe, expect, it } from 'vitest';
import { makeStreamer } from '../../client/radio-test-data';
import {
  connectionValues,
  effectiveStreamer,
  passwordNote,
  shownPassword,
  statusLine,
  statusTitle,
} from './go-live-view';

const dj = (id: string, name: string, isLive = false) =>
  makeStreamer({ id, displayName: name, username: name.toLowerCase(), isLive });

const ann = dj('1', 'Ann');
const ben = dj('2', 'Ben', true);
const cy = dj('3', 'Cy');

describe('effectiveStreamer', () => {
  // Ben stands second on purpose: with the unlisted id '9' the result is Ben and not Ann, so a
  // live account beats the first one.
  it.each([
    ['the selected account', [ann, ben, cy], '3', cy],
    ['a live account when the selection is not listed', [ann, ben, cy], '9', ben],
    ['a live account when none is selected', [ann, ben], null, ben],
    ['the first account when none is live', [ann, cy], null, ann],
    ['none without accounts', [], '1', null],
  ])('is %s', (_name, streamers, selected, expected) => {
    // toBe compares identity: the result must be the listed object itself, not a copy.
    expect(effectiveStreamer(streamers, selected)).toBe(expected);
  });
});

describe('status card', () => {
  // In the first row Ann is the effective account, yet the line names Ben, because on air the live
  // flag counts. In the second nobody carries the flag, which gives "someone".
  it.each([
    [true, [ann, ben], ann, 'You are live!', 'Broadcasting as Ben'],
    [true, [ann], ann, 'You are live!', 'Broadcasting as someone'],
    [false, [ann, cy], cy, 'Station is offline', 'Selected: Cy'],
    [false, [], null, 'Station is offline', 'Add a streamer to start broadcasting'],
  ])('live %s', (isLive, streamers, effective, title, line) => {
    expect(statusTitle(isLive)).toBe(title);
    expect(statusLine(isLive, streamers, effective)).toBe(line);
  });
});

describe('password and note', () => {
  // Ann's id is '1'. An empty entry counts as no password, and an entry under '2' must not leak
  // into her details.
  it.each([
    [
      'no entry',
      {},
      'master-1',
      'Using master streamer password (set a custom password in Edit to use a different one)',
    ],
    [
      'an empty entry',
      { '1': '' },
      'master-1',
      'Using master streamer password (set a custom password in Edit to use a different one)',
    ],
    ['an own password', { '1': 'own-pw' }, 'own-pw', "Using Ann's individual password"],
    [
      'another account’s password',
      { '2': 'ben-pw' },
      'master-1',
      'Using master streamer password (set a custom password in Edit to use a different one)',
    ],
  ])('with %s', (_name, passwords, shown, note) => {
    expect(shownPassword(ann, passwords, 'master-1')).toBe(shown);
    expect(passwordNote(ann, passwords)).toBe(note);
  });

  it('does not read inherited keys as passwords', () => {
    // A plain lookup of 'toString' in {} would find the inherited function, which is truthy and
    // would displace the master password. The own-key check prevents that.
    const other = dj('toString', 'Odd');
    expect(shownPassword(other, {}, 'master-1')).toBe('master-1');
  });
});

describe('connectionValues', () => {
  it('gives the server, the fixed port and mount, and the account’s username', () => {
    // The order matters too, as toEqual compares the array position by position.
    expect(connectionValues(ann, '203.0.113.7')).toEqual([
      { label: 'Server', value: '203.0.113.7' },
      { label: 'Port', value: '8015' },
      { label: 'Mount', value: '/radio.mp3' },
      { label: 'Username', value: 'ann' },
    ]);
  });
});
