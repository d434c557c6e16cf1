import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TrustedServerError, trustedFetch } from '../../services/trusted-server';
import { addGalleryPhoto } from '../../services/gallery-photos';
import { useAppStore } from '../../shell/app-store';
import { churchConfig } from '../../shell/church-config';
import { uploadGalleryPhoto, uploadImageToCdn } from './cdn-upload';
import { MAX_IMAGE_BYTES } from './upload-rules';

vi.mock('../../shell/firestore-client', () => ({ db: {} }));
vi.mock('../../services/gallery-photos', () => ({ addGalleryPhoto: vi.fn() }));
vi.mock('../../services/trusted-server', async (original) => ({
  ...(await original<typeof import('../../services/trusted-server')>()),
  trustedFetch: vi.fn(),
}));

const UUID = '0b6c0d7e-1f2a-4b3c-8d4e-5f6a7b8c9d0e';
const PULL = 'http://127.0.0.1:9911';

function image(name: string, type: string, size = 64): File {
  return new File([new Uint8Array(size)], name, { type });
}

function answer(status: number, body: string, type = 'text/plain'): Response {
  return new Response(body, { status, headers: { 'content-type': type } });
}

beforeEach(() => {
  useAppStore.setState({ churchConfig: { ...churchConfig, bunny_cdn_url: PULL } });
  // Images in jsdom never decode: their size is 0 × 0.
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:local');
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  Object.defineProperty(window.Image.prototype, 'src', {
    configurable: true,
    set(this: HTMLImageElement) {
      queueMicrotask(() => this.onerror?.(new Event('error')));
    },
  });
});

afterEach(() => {
  vi.mocked(trustedFetch).mockReset();
  vi.mocked(addGalleryPhoto).mockReset();
});

describe('uploadImageToCdn', () => {
  it('sends the bytes with the checked type and answers the public address', async () => {
    const path = `churches/cedarfold/services/${UUID}.jpeg`;
    vi.mocked(trustedFetch).mockResolvedValue(
      answer(200, JSON.stringify({ storagePath: path }), 'application/json'),
    );
    const file = image('Choir.JPEG', '');
    const stored = await uploadImageToCdn(file, 'cedarfold', 'services');
    expect(trustedFetch).toHaveBeenCalledWith(
      '/api/content/upload?folder=services&name=Choir.JPEG',
      { method: 'POST', body: file, contentType: 'image/jpeg' },
    );
    expect(stored).toEqual({
      cdnUrl: `${PULL}/${path}`,
      fileSize: 64,
      storagePath: path,
      width: 0,
      height: 0,
    });
  });

  it.each([
    ['big.png', 'image/png', MAX_IMAGE_BYTES + 1, 'File too large: 10.0MB. Max: 10MB'],
    ['scan.bmp', '', 64, 'Unsupported file type: "bmp". Allowed: JPG, PNG, WEBP, GIF, AVIF'],
  ])('refuses %s (%s, %i bytes) before any request', async (name, type, size, message) => {
    await expect(uploadImageToCdn(image(name, type, size), 'cedarfold', 'events')).rejects.toThrow(
      message,
    );
    expect(trustedFetch).not.toHaveBeenCalled();
  });

  it.each([
    [answer(507, 'Storage quota exceeded'), 'BunnyCDN upload failed (507): Storage quota exceeded'],
    [
      answer(415, 'The file is not a JPEG, PNG, WEBP, GIF or AVIF image'),
      'BunnyCDN upload failed (415): The file is not a JPEG, PNG, WEBP, GIF or AVIF image',
    ],
    [answer(500, ''), 'BunnyCDN upload failed (500): '],
    [
      answer(200, JSON.stringify({ storagePath: '../../etc/passwd' }), 'application/json'),
      'BunnyCDN upload failed (200): the reply names no stored file',
    ],
  ])('fails with the refusal as the route words it', async (response, message) => {
    vi.mocked(trustedFetch).mockResolvedValue(response);
    await expect(
      uploadImageToCdn(image('a.png', 'image/png'), 'cedarfold', 'events'),
    ).rejects.toThrow(message);
  });

  it('names a missing sign-in and a lost connection', async () => {
    vi.mocked(trustedFetch).mockRejectedValueOnce(
      new TrustedServerError(401, 'Sign in again to continue'),
    );
    await expect(uploadImageToCdn(image('a.png', 'image/png'), 'cedarfold')).rejects.toThrow(
      'BunnyCDN upload failed (401): Sign in again to continue',
    );
    vi.mocked(trustedFetch).mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(uploadImageToCdn(image('a.png', 'image/png'), 'cedarfold')).rejects.toThrow(
      'Network error during upload',
    );
  });
});

describe('uploadGalleryPhoto', () => {
  const path = `churches/cedarfold/community/${UUID}.png`;
  beforeEach(() => {
    vi.mocked(trustedFetch).mockResolvedValue(
      answer(200, JSON.stringify({ storagePath: path }), 'application/json'),
    );
  });

  it.each([
    [{}, {}],
    [{ albumId: 'A' }, { albumId: 'A' }],
    [
      { albumId: 'A', entryId: 'E' },
      { albumId: 'A', entryId: 'E' },
    ],
  ])('writes the record of an upload placed at %o', async (place, ids) => {
    await uploadGalleryPhoto(image('Picnic.png', 'image/png'), 'Picnic', 'community', place);
    expect(addGalleryPhoto).toHaveBeenCalledWith({
      title: 'Picnic',
      description: '',
      category: 'community',
      cdnUrl: `${PULL}/${path}`,
      fileSize: 64,
      width: 0,
      height: 0,
      isFeatured: false,
      altText: 'Picnic',
      storagePath: path,
      ...ids,
    });
  });
});
