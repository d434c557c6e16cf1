/*
 * Follows an admin invite link from the server's answer to the message the administrator sees. The
 * share sheet, clipboard, haptics, toasts and server call are all mocked, so each test sets what
 * they answer and then checks the outcome or the calls made. Handing out yields one of four
 * outcomes, and reporting turns that outcome into a toast, a haptic, both or neither.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  fetchInviteToken,
  handOutInviteLink,
  inviteLinkOf,
  reportInviteOutcome,
  tokenOfReply,
} from './invite-link';

/**
 * vi.mock calls are moved above the imports, so the mocks they refer to must be created through
 * vi.hoisted or they would not exist yet.
 */
const mocks = vi.hoisted(() => ({
  share: vi.fn(),
  copy: vi.fn(),
  haptic: vi.fn(),
  toast: vi.fn(),
  trustedJson: vi.fn(),
}));
vi.mock('../../platform/native/share', () => ({ sharePhoneSheet: mocks.share }));
vi.mock('../../platform/native/clipboard', () => ({ copyText: mocks.copy }));
vi.mock('../../shell/haptics', () => ({ hapticSuccess: mocks.haptic }));
vi.mock('../../shell/toast/toast-detail', () => ({ raiseToast: mocks.toast }));
vi.mock('../../services/trusted-server', () => ({ trustedJson: mocks.trustedJson }));

const ORIGIN = 'http://127.0.0.1:9400';
const TOKEN = 'cedarfold-local-invite-token';
const LINK = `${ORIGIN}/admin/register?token=${TOKEN}`;

beforeEach(() => {
  // Resetting wipes calls and prepared answers alike, so the defaults have to be set after it: no
  // share sheet, a copy that succeeds, a haptic that resolves.
  for (const mock of Object.values(mocks)) mock.mockReset();
  mocks.share.mockResolvedValue(false);
  mocks.copy.mockResolvedValue(true);
  mocks.haptic.mockResolvedValue(undefined);
});

describe('the invite link', () => {
  // A slash at the end of the origin is not doubled, and the token is percent-encoded: the `&` and
  // `=` in `a b&c=d` would otherwise be read as further query parameters.
  it.each([
    [ORIGIN, TOKEN, LINK],
    [`${ORIGIN}/`, TOKEN, LINK],
    [ORIGIN, 'a b&c=d', `${ORIGIN}/admin/register?token=a%20b%26c%3Dd`],
  ])('of %s and %s is %s', (origin, token, link) => {
    expect(inviteLinkOf(origin, token)).toBe(link);
  });

  // Only a non-empty string counts as a token; an answer of null must give null rather than throw.
  it.each([
    [{ token: TOKEN }, TOKEN],
    [{ token: '' }, null],
    [{ token: 42 }, null],
    [null, null],
  ])('the route answer %j gives the token %s', (body, token) => {
    expect(tokenOfReply(body)).toBe(token);
  });

  // The request itself succeeds here. The empty object is what causes the rejection, with the same
  // message that is passed along for a failed request.
  it('is refused as unavailable when the route answers without a token', async () => {
    mocks.trustedJson.mockResolvedValue({});
    await expect(fetchInviteToken()).rejects.toThrow('Invite link unavailable');
    expect(mocks.trustedJson).toHaveBeenCalledWith(
      '/register/invite',
      { method: 'GET' },
      'Invite link unavailable',
    );
  });
});

describe('handing out the invite link', () => {
  it("offers the phone's share sheet with the link as text and address", async () => {
    mocks.share.mockResolvedValue(true);
    await expect(handOutInviteLink(async () => TOKEN, ORIGIN)).resolves.toBe('shared');
    expect(mocks.share).toHaveBeenCalledWith({ title: 'Invite Admin', text: LINK, url: LINK });
    expect(mocks.copy).not.toHaveBeenCalled();
  });

  // Share resolves to false by default, which is what leads on to the clipboard. A failed copy is
  // an outcome of its own, not a rejection.
  it.each([
    [true, 'copied'],
    [false, 'not-copied'],
  ] as const)('copies it without a share sheet (copy succeeds: %s)', async (copied, outcome) => {
    mocks.copy.mockResolvedValue(copied);
    await expect(handOutInviteLink(async () => TOKEN, ORIGIN)).resolves.toBe(outcome);
    expect(mocks.copy).toHaveBeenCalledWith(LINK);
  });

  // The rejected token request is turned into an outcome, so the caller needs no catch for it.
  it('shares and copies nothing without a token', async () => {
    const outcome = await handOutInviteLink(() => Promise.reject(new Error('404')), ORIGIN);
    expect(outcome).toBe('unavailable');
    expect(mocks.share).not.toHaveBeenCalled();
    expect(mocks.copy).not.toHaveBeenCalled();
  });

  // Sharing raises no toast, only the haptic. Both failures raise an error toast for 3000 ms
  // without a haptic, against 2500 ms for the success toast.
  it.each([
    ['shared', null, true],
    [
      'copied',
      {
        title: 'Link Copied',
        message: 'Admin registration link copied to clipboard',
        type: 'success',
        duration: 2500,
      },
      true,
    ],
    [
      'not-copied',
      {
        title: 'Error',
        message: 'The invite link could not be copied',
        type: 'error',
        duration: 3000,
      },
      false,
    ],
    [
      'unavailable',
      { title: 'Error', message: 'Invite link unavailable', type: 'error', duration: 3000 },
      false,
    ],
  ] as const)('reports %s', (outcome, toast, haptic) => {
    reportInviteOutcome(outcome);
    // Comparing the full call list also proves that no second toast was raised, and none at all
    // where the row says null.
    expect(mocks.toast.mock.calls).toEqual(toast ? [[toast]] : []);
    expect(mocks.haptic).toHaveBeenCalledTimes(haptic ? 1 : 0);
  });
});
