// The upload's storage steps with the trusted server and the store answered here: what is asked
// and sent, and which replies are used (a presign success must name web addresses and a key).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storeThumbnail, storeVideo } from './video-upload';

/**
 * vi.mock calls are lifted above the imports, so a factory can only use state that vi.hoisted
 * creates just as early. Tests set `picture` to choose what the capture step yields.
 */
const h = vi.hoisted(() => ({ picture: null as Blob | null }));
// Gives the presign request a signed-in user; the first storeVideo test expects this token back as
// `Bearer id-token`.
vi.mock('../../../shell/firebase-app', () => ({
  auth: { currentUser: { getIdToken: async () => 'id-token' } },
}));
vi.mock('../../../shell/page-settings', () => ({ serverOrigin: '', webOrigin: '' }));
vi.mock('../../../platform/native/capacitor', () => ({ isNativeApp: () => false }));
// Reads `h.picture` at each call, not when the mock is made, so a picture set inside a test still
// counts.
vi.mock('./thumbnail-capture', () => ({ captureVideoThumbnail: async () => h.picture }));

/**
 * The two keys differ in folder, and that matters: a presign reply for a video that names the
 * thumbnails key is refused.
 */
const KEY = 'videos/0b9c5f7e-3f4a-4d1b-9c2e-8a7f6e5d4c3b.webm';
const THUMB = 'thumbnails/1b9c5f7e-3f4a-4d1b-9c2e-8a7f6e5d4c3b.jpg';
/**
 * Builds a full presign success from one key. Each call gives an equal object, so tests can call
 * it again for the expected values.
 */
const reply = (key: string) => ({
  presignedUrl: `https://store.test/bucket/${key}?X-Amz-Signature=s`,
  publicUrl: `https://videos.test/${key}`,
  key,
});

let presigns: { url: string; body: unknown; authorization: string | null }[];
/**
 * A function rather than a stored Response, because the body of a Response can be read only once.
 */
let presignAnswer: () => Response;
let puts: { url: string; type: string | null; body: unknown }[];
let putAnswer: (xhr: FakeRequest) => void;

/**
 * Replaces XMLHttpRequest for the upload. open and setRequestHeader keep the address and type,
 * send records them in `puts`, and `putAnswer` then plays the store by calling progress, answer or
 * one of the handlers.
 */
class FakeRequest {
  upload: { onprogress: ((event: ProgressEvent) => void) | null } = { onprogress: null };
  status = 0;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  private url = '';
  private type: string | null = null;
  /**
   * The method is dropped, so these tests do not check which HTTP verb the upload uses.
   */
  open(_method: string, url: string) {
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    // Header names are case-insensitive, so the comparison is too. Other headers are ignored, and
    // `type` stays null if no content type is set.
    if (name.toLowerCase() === 'content-type') this.type = value;
  }
  send(body: unknown) {
    puts.push({ url: this.url, type: this.type, body });
    // Answers after send has returned, as a real request would, so handlers attached in the same
    // synchronous run are in place. `putAnswer` is looked up only then.
    queueMicrotask(() => putAnswer(this));
  }
  progress(loaded: number, total: number) {
    // The optional call covers an upload without a progress handler; storeThumbnail passes no
    // progress callback.
    this.upload.onprogress?.({ lengthComputable: true, loaded, total } as ProgressEvent);
  }
  answer(status: number) {
    // The status must be set before onload runs, or a handler reading it would still see 0.
    this.status = status;
    this.onload?.();
  }
}

// Restores the successful path before each test: a valid video presign, two progress reports and a
// 200. A test then overrides just the answer it is about.
beforeEach(() => {
  presigns = [];
  puts = [];
  h.picture = null;
  presignAnswer = () => Response.json(reply(KEY));
  putAnswer = (xhr) => {
    xhr.progress(50, 100);
    xhr.progress(100, 100);
    xhr.answer(200);
  };
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    // Headers accepts each form that `init.headers` may take and finds the name in any letter
    // case; a missing header gives null.
    const authorization = new Headers(init.headers).get('Authorization');
    // The request is recorded before it is answered, so refused presigns are listed too. A body
    // that is not JSON makes the parse throw and the call reject.
    presigns.push({ url, body: JSON.parse(String(init.body)), authorization });
    return presignAnswer();
  });
  vi.stubGlobal('XMLHttpRequest', FakeRequest);
});
afterEach(() => vi.unstubAllGlobals());

/**
 * The content is 300 zero bytes. An empty `type` gives a File whose own type is empty, as for a
 * file the browser cannot classify.
 */
const file = (name: string, type: string) => new File([new Uint8Array(300)], name, { type });

describe('storeVideo', () => {
  it('presigns the file with its type and sends it there with the same type and progress', async () => {
    const progress: [number, number][] = [];
    const stored = await storeVideo(file('Sunday.webm', 'video/webm'), (sent, total) =>
      progress.push([sent, total]),
    );
    expect(presigns).toEqual([
      {
        url: '/api/r2/presign',
        body: { fileName: 'Sunday.webm', contentType: 'video/webm' },
        authorization: 'Bearer id-token',
      },
    ]);
    // The type must equal the presigned one, which is why storeVideo works it out once and hands
    // the same value to both steps.
    expect(puts).toEqual([
      { url: reply(KEY).presignedUrl, type: 'video/webm', body: expect.any(File) },
    ]);
    expect(progress).toEqual([
      [50, 100],
      [100, 100],
    ]);
    // The caller gets the whole presign reply, key included, plus the type that was really used,
    // which may differ from the type of the file.
    expect(stored).toEqual({ ...reply(KEY), contentType: 'video/webm' });
  });

  it('sends a file that declares no type as video/mp4', async () => {
    await storeVideo(file('clip', ''), () => undefined);
    expect(presigns[0]?.body).toEqual({ fileName: 'clip', contentType: 'video/mp4' });
    expect(puts[0]?.type).toBe('video/mp4');
  });

  // Each row is a presign answer that must stop the upload. Only a refusal carrying an `error`
  // text shows that text; the other rows end in the general message, even those with status 200.
  it.each<[string, () => Response, string]>([
    [
      "a refusal, with the route's text",
      () => Response.json({ error: 'Unsupported video type: "video/x-matroska"' }, { status: 400 }),
      'Unsupported video type: "video/x-matroska"',
    ],
    [
      'a refusal without a text',
      () => new Response('<html>', { status: 502 }),
      'Failed to get upload URL',
    ],
    [
      'a success that is not JSON',
      () => new Response('ok', { status: 200 }),
      'Failed to get upload URL',
    ],
    [
      'a success without a key',
      () => Response.json({ ...reply(KEY), key: undefined }),
      'Failed to get upload URL',
    ],
    [
      'a success whose upload address is no web address',
      () => Response.json({ ...reply(KEY), presignedUrl: 'javascript:alert(1)' }),
      'Failed to get upload URL',
    ],
    [
      'a success with a key of another folder',
      () => Response.json(reply(THUMB)),
      'Failed to get upload URL',
    ],
  ])('fails on %s and sends no bytes', async (_case, answer, message) => {
    presignAnswer = answer;
    await expect(storeVideo(file('a.webm', 'video/webm'), () => undefined)).rejects.toThrow(
      message,
    );
    // storeVideo awaits the presign before it calls putToStore, so a rejected presign leaves this
    // list empty.
    expect(puts).toEqual([]);
  });

  // Here the presign succeeds and the store fails. A 503 still arrives through onload, so the
  // status has to be checked there; onerror stands for no response at all.
  it.each<[string, (xhr: FakeRequest) => void, string]>([
    ['a status outside 2xx', (xhr) => xhr.answer(503), 'Upload failed (503)'],
    ['no answer', (xhr) => xhr.onerror?.(), 'Network error during upload'],
  ])('fails when the store gives %s', async (_case, answer, message) => {
    putAnswer = answer;
    await expect(storeVideo(file('a.webm', 'video/webm'), () => undefined)).rejects.toThrow(
      message,
    );
  });
});

describe('storeThumbnail', () => {
  it('stores a picture larger than 1000 bytes under thumbnails and gives its address', async () => {
    // 1001 bytes is the smallest picture that passes, since storeThumbnail gives up on sizes up to
    // and including the minimum.
    h.picture = new Blob([new Uint8Array(1001)], { type: 'image/jpeg' });
    presignAnswer = () => Response.json(reply(THUMB));
    expect(await storeThumbnail(file('my-sermon.part1.mp4', 'video/mp4'))).toBe(
      reply(THUMB).publicUrl,
    );
    // Only the last extension is replaced: `my-sermon.part1.mp4` loses `.mp4`, keeps `.part1`, and
    // becomes `thumb_my-sermon.part1.jpg`.
    expect(presigns[0]?.body).toEqual({
      fileName: 'thumb_my-sermon.part1.jpg',
      contentType: 'image/jpeg',
      folder: 'thumbnails',
    });
    expect(puts).toEqual([{ url: reply(THUMB).presignedUrl, type: 'image/jpeg', body: h.picture }]);
  });

  // Both rows return before the presign. Exactly 1000 bytes is the upper edge of what is turned
  // down.
  it.each<[string, () => void]>([
    ['no picture', () => (h.picture = null)],
    ['a picture of 1000 bytes', () => (h.picture = new Blob([new Uint8Array(1000)]))],
  ])('asks nothing for %s', async (_case, arrange) => {
    arrange();
    expect(await storeThumbnail(file('a.webm', 'video/webm'))).toBe('');
    expect(presigns).toEqual([]);
  });

  it.each<[string, () => void]>([
    [
      'a refused presign',
      () => (presignAnswer = () => Response.json({ error: 'no' }, { status: 400 })),
    ],
    ['a failed upload', () => (putAnswer = (xhr) => xhr.answer(500))],
  ])('gives no thumbnail, silently, after %s', async (_case, arrange) => {
    // The picture is large enough and the presign valid, so without `arrange` the thumbnail would
    // be stored. It runs last so that its failing answer replaces the working one.
    h.picture = new Blob([new Uint8Array(5000)]);
    presignAnswer = () => Response.json(reply(THUMB));
    arrange();
    // storeThumbnail catches the failure and logs a warning; the mock keeps that out of the test
    // output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await storeThumbnail(file('a.webm', 'video/webm'))).toBe('');
  });
});
