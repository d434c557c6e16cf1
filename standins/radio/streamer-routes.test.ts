// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { testStandin, type TestStandin } from './test-fixture';

/**
 * Each test assigns this in its own first line, and the cleanup closes whatever was assigned last.
 */
let standin: TestStandin;
afterEach(() => standin.app.close());

describe('DJ accounts', () => {
  it('lists the two demo DJs, none on air, with no password in the reply', async () => {
    const { api } = (standin = testStandin());
    const reply = await api('GET', '/api/station/2/streamers');
    // The outer array is compared in full, so there must be exactly two accounts in this order,
    // while each account may hold more fields than listed.
    expect(reply.json()).toEqual([
      expect.objectContaining({
        id: 1,
        streamer_username: 'pastor_samuel',
        display_name: 'Pastor Samuel Kiprono',
        is_active: false,
        last_broadcast: expect.any(String),
      }),
      expect.objectContaining({
        id: 2,
        streamer_username: 'ruth_achieng',
        display_name: 'Ruth Achieng',
      }),
    ]);
    // Searches the raw reply text, which also catches a password field nested deeper in the
    // record.
    expect(reply.body).not.toMatch(/"(streamer_password|password|passwordHash)"/);
    // The demo accounts are seeded with a null password, so the flag is false until one is set.
    expect(reply.json()[0].has_password).toBe(false);
  });

  it('creates, renames (with a new password) and deletes an account, answering with its record', async () => {
    const { api } = (standin = testStandin());
    const created = await api('POST', '/api/station/2/streamers', {
      display_name: 'Youth DJ',
      streamer_username: 'youth_dj',
      streamer_password: 'first-secret',
    });
    // The id follows on from the two seeded accounts.
    expect(created.json()).toMatchObject({
      id: 3,
      display_name: 'Youth DJ',
      streamer_username: 'youth_dj',
      has_password: true,
    });
    expect(created.body).not.toContain('first-secret');
    // The account is addressed by its id, so it stays reachable while its username changes.
    const renamed = await api('PUT', '/api/station/2/streamers/3', {
      display_name: 'Youth Team',
      streamer_username: 'youth_team',
      streamer_password: 'second-secret',
    });
    expect(renamed.json()).toMatchObject({
      id: 3,
      display_name: 'Youth Team',
      streamer_username: 'youth_team',
    });
    expect(renamed.body).not.toContain('second-secret');
    expect((await api('DELETE', '/api/station/2/streamers/3')).json()).toEqual({
      success: true,
      message: 'Record deleted.',
    });
    // Deleting twice is an error, not a silent success: the second call no longer finds the
    // account.
    expect((await api('DELETE', '/api/station/2/streamers/3')).statusCode).toBe(404);
    expect((await api('GET', '/api/station/2/streamers')).json()).toHaveLength(2);
  });

  // An empty password counts as a missing one. The last case differs from the seeded
  // "pastor_samuel" only in its capitals, so usernames must be compared without regard to case,
  // and the clash gives 409 instead of 400.
  it.each([
    [{ display_name: 'A', streamer_username: 'a' }, 400, /streamer_password is required/],
    [
      { display_name: 'A', streamer_username: 'a', streamer_password: '' },
      400,
      /streamer_password/,
    ],
    [{ display_name: 'A', streamer_password: 'p' }, 400, /streamer_username is required/],
    [{ streamer_username: 'bad name', streamer_password: 'p' }, 400, /may hold only/],
    [{ streamer_username: 'Pastor_Samuel', streamer_password: 'p' }, 409, /already uses/],
  ])('refuses to create %j', async (payload, status, message) => {
    const { api } = (standin = testStandin());
    const reply = await api('POST', '/api/station/2/streamers', payload);
    expect(reply.statusCode).toBe(status);
    expect(reply.json().error).toMatch(message);
  });
});

describe('broadcasts', () => {
  it('lists an account’s finished broadcasts newest first, and adds one after a live set', async () => {
    const { api, control, clock } = (standin = testStandin());
    const seeded = (await api('GET', '/api/station/2/streamer/1/broadcasts')).json();
    expect(seeded).toHaveLength(2);
    // Turns the two ISO times of each broadcast into its length in seconds.
    const lengths = seeded.map(
      (b: { timestampStart: string; timestampEnd: string }) =>
        (Date.parse(b.timestampEnd) - Date.parse(b.timestampStart)) / 1000,
    );
    // 3725 seconds is 1 hour, 2 minutes and 5 seconds; 3540 is 59 minutes.
    expect(lengths).toEqual([3725, 3540]);
    expect(Date.parse(seeded[0].timestampStart)).toBeGreaterThan(
      Date.parse(seeded[1].timestampStart),
    );

    // The live control is given a display name, and the account that bears it becomes the active
    // one.
    await control('POST', '/__control/live', { isLive: true, streamerName: 'Ruth Achieng' });
    const live = (await api('GET', '/api/station/2/streamers')).json();
    expect(live.map((s: { is_active: boolean }) => s.is_active)).toEqual([false, true]);
    // The running broadcast is not listed yet, so only the seeded one shows.
    expect((await api('GET', '/api/station/2/streamer/2/broadcasts')).json()).toHaveLength(1);
    // 62 minutes are 3,720,000 ms, and 5 seconds more make the 3,725,000 ms expected below.
    clock.now += 62 * 60_000 + 5_000;
    // Going off air closes the broadcast at the moved clock time, and only then does it join the
    // list.
    await control('POST', '/__control/live', { isLive: false });
    const after = (await api('GET', '/api/station/2/streamer/2/broadcasts')).json();
    expect(after).toHaveLength(2);
    // The newest comes first, so the set that just ended is at index 0.
    expect(Date.parse(after[0].timestampEnd) - Date.parse(after[0].timestampStart)).toBe(3_725_000);
    // An unknown account gives 404, so it can't be mistaken for one that has no broadcasts.
    expect((await api('GET', '/api/station/2/streamer/9/broadcasts')).statusCode).toBe(404);
  });
});
