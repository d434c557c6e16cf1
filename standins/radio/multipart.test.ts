// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { boundaryOf, parseMultipart } from './multipart';

/**
 * Frames each part with its boundary line and closes the body with the boundary followed by two
 * dashes. The line break added after a part belongs to the next boundary, not to the part's
 * content.
 */
const body = (parts: string[], boundary = 'XyZ') =>
  Buffer.from(parts.map((p) => `--${boundary}\r\n${p}\r\n`).join('') + `--${boundary}--\r\n`);

describe('multipart boundary', () => {
  // A quoted boundary may hold spaces and semicolons, while an unquoted one ends at either.
  // Another content type gives null even when it names a boundary.
  it.each([
    ['multipart/form-data; boundary=XyZ', 'XyZ'],
    ['multipart/form-data; boundary="a b;c"', 'a b;c'],
    ['Multipart/Form-Data;boundary=----WebKitFormBoundary7MA4', '----WebKitFormBoundary7MA4'],
    ['multipart/form-data', null],
    ['application/json; boundary=XyZ', null],
    [undefined, null],
  ])('%s gives %s', (type, boundary) => {
    expect(boundaryOf(type)).toBe(boundary);
  });
});

describe('multipart body', () => {
  it('reads text fields and files with their names, types and exact bytes', () => {
    const parsed = parseMultipart(
      body([
        'Content-Disposition: form-data; name="path"\r\n\r\n/hymns',
        'Content-Disposition: form-data; name="file"; filename="My \\"Song\\".mp3"\r\n' +
          'Content-Type: audio/mpeg\r\n\r\nID3\r\n--not-the-boundary',
      ]),
      'XyZ',
    );
    // The part without a filename becomes a text field, and the one with a filename is kept apart
    // as a file.
    expect(parsed.fields).toEqual({ path: '/hymns' });
    expect(parsed.files).toHaveLength(1);
    expect(parsed.files[0]).toMatchObject({
      field: 'file',
      filename: 'My "Song".mp3',
      contentType: 'audio/mpeg',
    });
    // The content holds a line break and two dashes, which must not end the part because the
    // boundary itself does not follow.
    expect(parsed.files[0]?.data.toString()).toBe('ID3\r\n--not-the-boundary');
    // The size is 3 + 2 + 18 = 23 bytes: the three letters, the line break and the line after it.
    expect(parsed.summary().files).toEqual([
      { field: 'file', filename: 'My "Song".mp3', contentType: 'audio/mpeg', size: 23 },
    ]);
  });

  // Each input stops the parser at a different check: finding the first boundary, closing the last
  // part, naming the part, and ending its headers.
  it.each([
    ['no boundary at all', Buffer.from('hello')],
    [
      'an unclosed last part',
      Buffer.from('--XyZ\r\nContent-Disposition: form-data; name="a"\r\n\r\n1'),
    ],
    ['a part without a name', body(['Content-Disposition: form-data\r\n\r\n1'])],
    [
      'a part without headers end',
      Buffer.from('--XyZ\r\nContent-Disposition: form-data; name="a"'),
    ],
  ])('refuses %s with a 400', (_case, input) => {
    expect(() => parseMultipart(input, 'XyZ')).toThrow(
      expect.objectContaining({ statusCode: 400, message: expect.stringMatching(/^Malformed/) }),
    );
  });
});
