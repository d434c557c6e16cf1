// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { buildChimeLoop } from './mp3-frames';
import { AUTH, testStandin, type TestStandin } from './test-fixture';

let standin: TestStandin;
afterEach(() => standin.app.close());

/**
 * Builds the body and headers of a form upload, ready to spread into an injected request. A part
 * with a filename becomes a file, with audio/mpeg as its default type; a part without one becomes
 * a plain field.
 */
function multipart(
  parts: { name: string; filename?: string; type?: string; data: Buffer | string }[],
) {
  const boundary = '----StandinBoundary42';
  // The parts stay buffers all the way, because joining them as text would damage binary audio.
  const chunks = parts.flatMap((p) => [
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"` +
        (p.filename
          ? `; filename="${p.filename}"\r\nContent-Type: ${p.type ?? 'audio/mpeg'}`
          : '') +
        '\r\n\r\n',
    ),
    Buffer.from(p.data),
    Buffer.from('\r\n'),
  ]);
  return {
    payload: Buffer.concat([...chunks, Buffer.from(`--${boundary}--\r\n`)]),
    headers: { ...AUTH, 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

describe('media files', () => {
  it('lists the dozen demo songs with the fields the console reads', async () => {
    const { api } = (standin = testStandin());
    const files = (await api('GET', '/api/station/2/files')).json();
    expect(files).toHaveLength(12);
    expect(files[0]).toMatchObject({
      id: 1,
      unique_id: expect.stringMatching(/^[0-9a-f]{24}$/),
      title: 'Morning Light',
      artist: 'Cedarfold Church Choir',
      album: 'Songs of the Valley',
      genre: 'Gospel',
      length_text: '3:45',
      path: 'choir/morning-light.mp3',
      art: expect.stringContaining('/api/station/2/art/'),
      playlists: [
        { id: 1, name: 'General Rotation' },
        { id: 2, name: 'Weekday Worship' },
      ],
    });
  });

  it('finds a file by its number or its unique id, changes it and answers with the record', async () => {
    const { api } = (standin = testStandin());
    const byId = (await api('GET', '/api/station/2/file/3')).json();
    // Both ways of addressing the file must give the very same record.
    expect((await api('GET', `/api/station/2/file/${byId.unique_id}`)).json()).toEqual(byId);
    // The list mixes the three accepted forms: a number, a digit text and a record with an id.
    // Playlist 3 is named twice and must appear once, in the place where it came first.
    const changed = await api('PUT', `/api/station/2/file/${byId.unique_id}`, {
      title: 'Steadfast (Live)',
      artist: 'Anna W.',
      album: '',
      playlists: [3, '1', { id: 3 }],
    });
    expect(changed.json()).toMatchObject({
      id: 3,
      title: 'Steadfast (Live)',
      artist: 'Anna W.',
      album: '',
      playlists: [
        { id: 3, name: 'Youth Hour' },
        { id: 1, name: 'General Rotation' },
      ],
    });
    // The change was made on the file, and the playlist's own song count has to follow it.
    const youth = (await api('GET', '/api/station/2/playlist/3')).json();
    expect(youth.num_songs).toBe(3);
  });

  // Covers an unknown playlist, a value that is not a list and a title that is not text; each must
  // give 400 with a message naming the problem.
  it.each([
    [{ playlists: [99] }, /not a playlist/],
    [{ playlists: 1 }, /must be a list/],
    [{ title: 42 }, /title must be text/],
  ])('refuses the change %j', async (payload, message) => {
    const { api } = (standin = testStandin());
    const reply = await api('PUT', '/api/station/2/file/1', payload);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().error).toMatch(message);
  });

  it('deletes one file, and many by path in a batch', async () => {
    const { api } = (standin = testStandin());
    expect((await api('DELETE', '/api/station/2/file/1')).json()).toEqual({
      success: true,
      message: 'Record deleted.',
    });
    expect((await api('GET', '/api/station/2/file/1')).statusCode).toBe(404);
    // Deleting again finds nothing, so the second try is a 404 and not a repeated success.
    expect((await api('DELETE', '/api/station/2/file/1')).statusCode).toBe(404);
    const batch = await api('PUT', '/api/station/2/files/batch', {
      do: 'delete',
      files: ['harbour/river-of-mercy.mp3', 'wairimu/steadfast.mp3', 'gone.mp3'],
    });
    // A batch that succeeds in part still answers 200; success is false, and the missing path is
    // reported next to the two that were deleted.
    expect(batch.statusCode).toBe(200);
    expect(batch.json()).toEqual({
      success: false,
      files: ['harbour/river-of-mercy.mp3', 'wairimu/steadfast.mp3'],
      errors: ['gone.mp3: File not found'],
    });
    // Twelve songs less one deleted alone and two in the batch leave nine.
    expect((await api('GET', '/api/station/2/files')).json()).toHaveLength(9);
    // Delete is the only batch action taken, so another one is refused even with an empty list.
    expect(
      (await api('PUT', '/api/station/2/files/batch', { do: 'move', files: [] })).statusCode,
    ).toBe(400);
    // Files are named by path here; a file number is refused.
    expect(
      (await api('PUT', '/api/station/2/files/batch', { do: 'delete', files: [1] })).statusCode,
    ).toBe(400);
  });
});

describe('upload', () => {
  it('takes a multipart file into the folder given and lists it last, with its MP3 length', async () => {
    standin = testStandin();
    // Three loops in a row give the 0:12 expected below, so each lasts about four seconds.
    const audio = Buffer.concat([...buildChimeLoop(), ...buildChimeLoop(), ...buildChimeLoop()]);
    const reply = await standin.app.inject({
      method: 'POST',
      url: '/api/station/2/files/upload',
      ...multipart([
        { name: 'path', data: '/sermons' },
        { name: 'file', filename: 'Sunday_Sermon.mp3', data: audio },
      ]),
    });
    expect(reply.statusCode).toBe(200);
    // The new id follows the twelve demo songs. The folder loses its leading slash, and the title
    // comes from the file name with the underscore turned into a space and the extension left out.
    expect(reply.json()).toMatchObject({
      id: 13,
      path: 'sermons/Sunday_Sermon.mp3',
      title: 'Sunday Sermon',
      length_text: '0:12',
      size: audio.length,
      playlists: [],
    });
    const files = (await standin.api('GET', '/api/station/2/files')).json();
    expect(files.at(-1).unique_id).toBe(reply.json().unique_id);
    // The last entry is the file list requested just above, so the upload is the one before it.
    // The log holds the size of the file in place of its bytes.
    const logged = (await standin.control('GET', '/__control/log')).json().at(-2);
    expect(logged.body).toEqual({
      fields: { path: '/sermons' },
      files: [
        {
          field: 'file',
          filename: 'Sunday_Sermon.mp3',
          contentType: 'audio/mpeg',
          size: audio.length,
        },
      ],
    });
  });

  // The refused uploads are a type that is not audio, a folder that climbs out of the media and a
  // form without a file.
  it.each([
    [
      'a file that is not audio',
      [{ name: 'file', filename: 'notes.txt', data: 'x' }],
      /Unsupported file type/,
    ],
    [
      'a folder outside the media',
      [
        { name: 'path', data: '/../../etc' },
        { name: 'file', filename: 'a.mp3', data: 'x' },
      ],
      /cannot be part/,
    ],
    ['no file', [{ name: 'path', data: '/' }], /No file/],
  ])('refuses %s', async (_case, parts, message) => {
    standin = testStandin();
    const reply = await standin.app.inject({
      method: 'POST',
      url: '/api/station/2/files/upload',
      ...multipart(parts),
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().error).toMatch(message);
  });

  it('refuses a JSON body and a broken multipart body', async () => {
    standin = testStandin();
    // The api helper sends JSON, which never becomes the multipart body the route asks for.
    expect(
      (await standin.api('POST', '/api/station/2/files/upload', { path: '/' })).statusCode,
    ).toBe(400);
    // The payload does not contain the announced boundary, so there is no part to find.
    const broken = await standin.app.inject({
      method: 'POST',
      url: '/api/station/2/files/upload',
      headers: { ...AUTH, 'content-type': 'multipart/form-data; boundary=abc' },
      payload: 'nothing here',
    });
    expect(broken.statusCode).toBe(400);
    expect(broken.json().error).toMatch(/Malformed multipart/);
  });
});
