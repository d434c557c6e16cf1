/*
 * Exercises listing, uploading, deleting and editing station files against a stubbed fetch, so
 * nothing leaves the test process. Listing and the JSON writes run against a table of answers
 * keyed by method and path, and the tests compare the recorded calls. Uploads use a stub of their
 * own, because the form they send is not JSON text and the listing that follows needs a separate
 * answer. Failures are expected to come back as an empty list, null or false rather than as a
 * thrown error.
 */
import { describe, expect, it, vi } from 'vitest';

import {
  MOCK_FILES,
  deleteFile,
  deleteStationFiles,
  getStationFiles,
  storedFileName,
  updateFileMetadata,
  uploadFile,
  uploadedPath,
} from './files';

import { fakeGateway, quietFakeGateway, type Answer } from './fake-gateway';

// Must run at the top level, as it registers hooks: before each test the transport for station 2
// is installed and warnings are silenced, and afterwards the stubbed fetch is removed.
quietFakeGateway();

describe('getStationFiles', () => {
  it('maps each listed file in order', async () => {
    const sent = fakeGateway({
      'GET /station/2/files': { body: [{ id: 2, title: 'B' }, { media: { id: 1, title: 'A' } }] },
    });
    // The second entry wraps its file in media, so this also shows that both shapes may stand in
    // one listing. Numeric ids come out as text.
    expect((await getStationFiles()).map((file) => [file.id, file.title])).toEqual([
      ['2', 'B'],
      ['1', 'A'],
    ]);
    expect(sent).toEqual([{ method: 'GET', path: '/station/2/files' }]);
  });

  it.each<[string, Answer]>([
    ['a failure', { status: 500 }],
    ['a record instead of a list', { body: { files: [] } }],
  ])('gives an empty list on %s', async (_case, answer) => {
    fakeGateway({ 'GET /station/2/files': answer });
    expect(await getStationFiles()).toEqual([]);
  });

  it('offers an empty, unchangeable constant list', () => {
    expect(MOCK_FILES).toEqual([]);
    // The list is one shared constant, so freezing it keeps an importer from adding entries that
    // others would then see.
    expect(Object.isFrozen(MOCK_FILES)).toBe(true);
  });
});

describe('the path an upload is stored at', () => {
  it.each<[string, string, string, string]>([
    ['a plain name', '/', 'grace.mp3', 'grace.mp3'],
    ['a name in a folder', '/hymns/old/', 'grace.mp3', 'hymns/old/grace.mp3'],
    ['spaces around the name', 'hymns', '  grace.mp3 ', 'hymns/grace.mp3'],
    ['a name with a folder', '/', 'music/hymns/grace.mp3', 'grace.mp3'],
    ['a name with a Windows folder', 'hymns', 'C:\\Music\\grace.mp3', 'hymns/grace.mp3'],
    ['both separators and spaces', '/', 'a\\b/ my grace.mp3  ', 'my grace.mp3'],
    ['spaces inside the name', '/', 'Amazing Grace.mp3', 'Amazing Grace.mp3'],
  ])('%s', (_case, folder, name, path) => {
    // Empty segments are dropped, which is why '/' adds nothing and '/hymns/old/' gives
    // 'hymns/old' without slashes at its ends.
    expect(uploadedPath(folder, name)).toBe(path);
    // The last segment of the expected path doubles as the expected stored name. For 'a\b/ my
    // grace.mp3  ' the split on both separators leaves ' my grace.mp3  ', which is then trimmed.
    expect(storedFileName(name)).toBe(path.split('/').pop());
  });
});

describe('uploadFile', () => {
  const song = new File(['ID3'], 'grace.mp3', { type: 'audio/mpeg' });

  // Answers the upload through a callback and each other request with the listing. A callback lets
  // a test reject the upload as well as answer it. The returned array is filled as calls come in,
  // so read it after uploadFile has finished.
  function stubUpload(upload: () => Response | Promise<Response>, listing: Answer) {
    const calls: { url: string; init: RequestInit }[] = [];
    vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
      // Recorded before answering, so a refused or rejected upload is counted too.
      calls.push({ url, init });
      if (url.endsWith('/files/upload')) return upload();
      const status = listing.status ?? 200;
      return new Response(listing.body === undefined ? null : JSON.stringify(listing.body), {
        status,
      });
    });
    return calls;
  }

  it('posts the form to the gateway with no content type of its own, then gives the file listed at its path', async () => {
    const calls = stubUpload(() => new Response('{}'), {
      body: [
        { id: 1, title: 'Old', path: 'grace.mp3' },
        { id: 2, title: 'grace', path: 'hymns/grace.mp3' },
        { id: 3, title: 'Uploaded by someone else meanwhile', path: 'hymns/other.mp3' },
      ],
    });
    const file = await uploadFile(song, 'hymns');
    // The listing surrounds the right file with near misses: id 1 has the same name in the top
    // folder, and id 3 is in the same folder and listed last. Only a match on the full path picks
    // id 2.
    expect(file).toMatchObject({ id: '2', title: 'grace', path: 'hymns/grace.mp3' });
    const [upload, listing] = calls;
    expect(upload?.url).toBe('https://server.test/radio/api/station/2/files/upload');
    expect(upload?.init.method).toBe('POST');
    // The browser sets the multipart type with its boundary.
    expect(upload?.init.headers).toBeUndefined();
    const form = upload?.init.body as FormData;
    expect(form.get('path')).toBe('hymns');
    expect((form.get('file') as File).name).toBe('grace.mp3');
    expect(listing?.url).toBe('https://server.test/radio/api/station/2/files');
  });

  it.each([[undefined], ['']])('puts the file at the top folder for the path %j', async (path) => {
    const calls = stubUpload(() => new Response('{}'), { body: [] });
    await uploadFile(song, path);
    // Undefined takes the parameter's default, while the empty text needs the separate fallback
    // inside uploadFile; both end as '/'.
    expect((calls[0]?.init.body as FormData).get('path')).toBe('/');
  });

  it('gives null when the listing comes back empty', async () => {
    stubUpload(() => new Response('{}'), { body: [] });
    // The upload itself succeeded here, so null does not prove that nothing was stored. A listing
    // that fails also reads as empty and ends the same way.
    expect(await uploadFile(song)).toBeNull();
  });

  it.each<[string, string | undefined, { id: number; path: string }[], string | null]>([
    [
      'the top folder',
      undefined,
      [
        { id: 4, path: 'grace.mp3' },
        { id: 5, path: 'z.mp3' },
      ],
      '4',
    ],
    ['a nested folder', '/hymns/old/', [{ id: 6, path: 'hymns/old/grace.mp3' }], '6'],
    ['a path listed with a leading slash', 'hymns', [{ id: 7, path: '/hymns/grace.mp3' }], '7'],
    ['the same name in another folder', 'hymns', [{ id: 8, path: 'grace.mp3' }], null],
    ['a listing without the file', '/', [{ id: 9, path: 'other.mp3' }], null],
  ])('finds the upload by folder and name: %s', async (_case, folder, listed, id) => {
    stubUpload(() => new Response('{}'), { body: listed });
    const file = await uploadFile(song, folder);
    // A missing file is reduced to null so that one assertion serves the found and the not found
    // rows. The row with '/hymns/grace.mp3' matches because leading slashes are stripped from
    // listed paths before comparing.
    expect(file?.id ?? null).toBe(id);
  });

  it('finds an upload whose name the radio server trimmed to its last part', async () => {
    stubUpload(() => new Response('{}'), {
      body: [
        { id: 10, path: 'hymns/other.mp3' },
        { id: 11, path: 'hymns/grace.mp3' },
      ],
    });
    // The name is sent as it is; only the path searched for uses the stored form, here
    // 'hymns/grace.mp3'.
    const sent = new File(['ID3'], ' C:\\Music\\grace.mp3 ', { type: 'audio/mpeg' });
    expect((await uploadFile(sent, 'hymns'))?.id).toBe('11');
  });

  it('gives null and warns with the status on a refusal, without listing', async () => {
    // Warnings are already silenced for each test; spying again here gives the test a handle to
    // check the message with.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const calls = stubUpload(
      () => new Response('', { status: 413, statusText: 'Payload Too Large' }),
      { body: [{ id: 1 }] },
    );
    expect(await uploadFile(song)).toBeNull();
    expect(warn).toHaveBeenCalledWith('[AzuraCast] Upload failed: 413 Payload Too Large');
    // One call means the upload alone: uploadFile returns on the refusal before it asks for the
    // listing.
    expect(calls).toHaveLength(1);
  });

  it('gives null and warns when the upload cannot be sent', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A rejected fetch, unlike a refusal with a status, lands in the catch block, which passes the
    // error itself to the warning.
    stubUpload(() => Promise.reject(new TypeError('Failed to fetch')), { body: [] });
    expect(await uploadFile(song)).toBeNull();
    expect(warn).toHaveBeenCalledWith('[AzuraCast] Upload error:', expect.any(TypeError));
  });
});

describe('file writes', () => {
  it('deletes files in one batch with the list unchanged', async () => {
    const sent = fakeGateway({ 'PUT /station/2/files/batch': { body: { success: true } } });
    expect(await deleteStationFiles(['hymns/a.mp3', 'b.mp3'])).toBe(true);
    expect(sent).toEqual([
      {
        method: 'PUT',
        path: '/station/2/files/batch',
        body: { do: 'delete', files: ['hymns/a.mp3', 'b.mp3'] },
      },
    ]);
  });

  it('sends nothing for an empty batch and reports it done', async () => {
    const sent = fakeGateway({});
    // With an empty table a request would be answered 404 yet still be recorded, so the empty
    // record below proves that none was made.
    expect(await deleteStationFiles([])).toBe(true);
    expect(sent).toEqual([]);
  });

  it('deletes one file and writes metadata as given', async () => {
    // The 204 answer has no body because a Response with that status cannot be built with one.
    const sent = fakeGateway({
      'DELETE /station/2/file/31': { status: 204 },
      'PUT /station/2/file/31': { body: {} },
    });
    expect(await deleteFile(31)).toBe(true);
    // Unknown fields such as custom go through untouched, and the id may be a number or text: 31
    // and '31' give the same path.
    expect(await updateFileMetadata('31', { title: 'New', custom: 1 })).toBe(true);
    expect(sent).toEqual([
      { method: 'DELETE', path: '/station/2/file/31' },
      { method: 'PUT', path: '/station/2/file/31', body: { title: 'New', custom: 1 } },
    ]);
  });

  // Each row holds a function, not a promise, because rows are built while tests are being
  // collected, before the gateway is stubbed.
  it.each([
    ['a batch delete', () => deleteStationFiles(['a.mp3'])],
    ['a delete', () => deleteFile('31')],
    ['a metadata write', () => updateFileMetadata('31', { title: 'x' })],
  ])('reports false when %s is refused', async (_case, write) => {
    fakeGateway({
      'PUT /station/2/files/batch': { status: 500 },
      'DELETE /station/2/file/31': { status: 404 },
      'PUT /station/2/file/31': { status: 422 },
    });
    expect(await write()).toBe(false);
  });
});
