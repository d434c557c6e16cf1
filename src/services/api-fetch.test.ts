/*
 * Checks where an API call is sent, first through the pure address function and then through
 * apiFetch with a stubbed global fetch. The host, the phone app flag and the deployment origin
 * decide whether a path stays as it is or gets the origin put in front. The mocked modules read
 * the shared `mocks` object, so a test changes the surroundings by setting its fields before the
 * call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiFetch, resolveApiAddress } from './api-fetch';

/**
 * vi.mock factories are hoisted above ordinary constants, so the object they use has to be created
 * with vi.hoisted.
 */
const mocks = vi.hoisted(() => ({ inApp: false, origin: 'https://app.cedarfold.example' }));
vi.mock('../platform/native/capacitor', () => ({ isNativeApp: () => mocks.inApp }));
vi.mock('../shell/page-settings', () => ({
  // A getter, so each read sees the current `mocks.origin`; a plain property would keep the value
  // from when the factory ran.
  get webOrigin() {
    return mocks.origin;
  },
}));

const ORIGIN = 'https://app.cedarfold.example';
const PATH = '/api/play-controls/config';

describe('resolveApiAddress', () => {
  it.each([
    // host, in the phone app, origin, expected address, origin missing
    ['10.0.2.2', true, ORIGIN, PATH, false],
    ['10.0.2.2', true, '', PATH, false],
    ['10.0.2.2', false, ORIGIN, PATH, false],
    ['localhost', true, ORIGIN, ORIGIN + PATH, false],
    ['127.0.0.1', true, ORIGIN, ORIGIN + PATH, false],
    ['app.local', true, ORIGIN, ORIGIN + PATH, false],
    ['localhost', true, '', PATH, true],
    ['app.local', true, '', PATH, true],
    ['localhost', false, ORIGIN, PATH, false],
    ['127.0.0.1', false, ORIGIN, PATH, false],
    ['www.cedarfold.example', false, ORIGIN, ORIGIN + PATH, false],
    ['www.cedarfold.example', false, '', PATH, false],
  ])('host %s, in app %s, origin "%s" -> %s', (host, inApp, origin, address, originMissing) => {
    expect(resolveApiAddress(PATH, { host, inApp, origin })).toEqual({ address, originMissing });
  });
});

describe('apiFetch', () => {
  const response = new Response('{}');
  const fetchMock = vi.fn<typeof fetch>();

  beforeEach(() => {
    mocks.inApp = false;
    mocks.origin = ORIGIN;
    fetchMock.mockReset().mockResolvedValue(response);
    vi.stubGlobal('fetch', fetchMock);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("keeps the path on the page's own origin in a local browser", async () => {
    // States the precondition: the test DOM's host must be a local one, or the path would get the
    // origin.
    expect(window.location.hostname).toBe('localhost');
    const init = { method: 'POST', body: '{}' };
    await expect(apiFetch(PATH, init)).resolves.toBe(response);
    expect(fetchMock).toHaveBeenCalledWith(PATH, init);
  });

  it('sends the path to the deployment origin inside the phone app', async () => {
    mocks.inApp = true;
    await apiFetch(PATH);
    expect(fetchMock).toHaveBeenCalledWith(ORIGIN + PATH, undefined);
  });

  it('warns and keeps the path inside the phone app without a deployment origin', async () => {
    mocks.inApp = true;
    mocks.origin = '';
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await apiFetch(PATH);
    expect(fetchMock).toHaveBeenCalledWith(PATH, undefined);
    expect(warn).toHaveBeenCalledTimes(1);
    const text = String(warn.mock.calls[0]?.[0]);
    expect(text.startsWith('[apiFetch]')).toBe(true);
    expect(text).toMatch(/origin is not set/);
    expect(text).toMatch(/server calls will fail/);
  });

  it('never changes a request object or a URL object', async () => {
    // With these settings a string path would be rewritten, so finding the very same objects in
    // the fetch calls shows that only strings are resolved.
    mocks.inApp = true;
    const request = new Request('http://localhost/api/content/storage-stats');
    const url = new URL('http://localhost/api/content/storage-stats');
    await apiFetch(request);
    await apiFetch(url, { method: 'DELETE' });
    expect(fetchMock.mock.calls[0]?.[0]).toBe(request);
    expect(fetchMock.mock.calls[1]?.[0]).toBe(url);
    expect(fetchMock.mock.calls[1]?.[1]).toEqual({ method: 'DELETE' });
  });

  it('passes a network failure on unchanged', async () => {
    const failure = new TypeError('Failed to fetch');
    fetchMock.mockRejectedValue(failure);
    // toBe compares identity, so wrapping the error in a new one would fail here.
    await expect(apiFetch(PATH)).rejects.toBe(failure);
  });
});
