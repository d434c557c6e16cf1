// A small reader of multipart/form-data bodies (the upload of a media file): text fields and
// files, each file with its field name, its own file name, its type and its bytes.

export interface UploadedFile {
  field: string;
  filename: string;
  /**
   * Falls back to application/octet-stream when the part has no Content-Type header.
   */
  contentType: string;
  /**
   * A copy of the part's bytes, so it does not depend on the request body's buffer.
   */
  data: Buffer;
}

export interface FileSummary {
  field: string;
  filename: string;
  contentType: string;
  size: number;
}

export class MultipartBody {
  constructor(
    readonly fields: Record<string, string>,
    readonly files: UploadedFile[],
  ) {}

  /** What the request log keeps of the body: the fields, and each file without its bytes. */
  summary(): { fields: Record<string, string>; files: FileSummary[] } {
    // The fields are copied, so changing the summary leaves the parsed body as it was.
    return {
      fields: { ...this.fields },
      files: this.files.map((f) => ({
        field: f.field,
        filename: f.filename,
        contentType: f.contentType,
        size: f.data.length,
      })),
    };
  }
}

export class MultipartError extends Error {
  /**
   * Fastify's default error handling takes the reply status from this property, so a malformed
   * body is answered as a client error.
   */
  readonly statusCode = 400;
  constructor(reason: string) {
    super(`Malformed multipart body: ${reason}`);
    this.name = 'MultipartError';
  }
}

/** The boundary named by a multipart/form-data content type, or null. */
export function boundaryOf(contentType: string | undefined): string | null {
  // The semicolon is required, so a bare multipart/form-data without parameters gives null here.
  if (!contentType || !/^multipart\/form-data\s*;/i.test(contentType)) return null;
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2] ?? '';
  // 70 characters is the longest boundary the multipart format allows.
  return boundary.length > 0 && boundary.length <= 70 ? boundary : null;
}

/**
 * Requiring a semicolon and optional spaces right before the name keeps a search for `name` from
 * matching inside `filename`. The quoted form is tried first and may contain escaped quotes; the
 * unquoted form ends at a semicolon or a space.
 */
function dispositionParam(disposition: string, name: string): string | undefined {
  const match = new RegExp(`;\\s*${name}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(disposition);
  // Drops the backslash of each escaped character, so \" becomes a plain quote.
  if (match?.[1] !== undefined) return match[1].replace(/\\(.)/g, '$1');
  return new RegExp(`;\\s*${name}=([^;\\s]+)`, 'i').exec(disposition)?.[1];
}

function readHeaders(text: string): Map<string, string> {
  const headers = new Map<string, string>();
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    // Refuses a line without a colon (-1) as well as one that starts with it (0).
    if (colon <= 0) throw new MultipartError('a part header has no name');
    // Names are stored in lower case so lookups don't depend on the sender's spelling; a repeated
    // header keeps its last value.
    headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  return headers;
}

export function parseMultipart(body: Buffer, boundary: string): MultipartBody {
  const delimiter = Buffer.from(`--${boundary}`);
  const fields: Record<string, string> = {};
  const files: UploadedFile[] = [];
  // Anything before the first boundary is ignored.
  let position = body.indexOf(delimiter);
  if (position < 0) throw new MultipartError('the boundary does not occur');
  // At the top of each round `position` is at the two dashes that start a boundary line. The loop
  // ends at the closing boundary or with an error.
  for (;;) {
    position += delimiter.length;
    if (body.subarray(position, position + 2).toString() === '--') break;
    if (body.subarray(position, position + 2).toString() !== '\r\n') {
      throw new MultipartError('a boundary line does not end');
    }
    position += 2;
    const headerEnd = body.indexOf('\r\n\r\n', position);
    if (headerEnd < 0) throw new MultipartError('a part has no end of headers');
    const headers = readHeaders(body.subarray(position, headerEnd).toString('utf8'));
    // The search includes the line break before the boundary, which therefore stays out of the
    // content. It starts right after the blank line, so an empty part is found with zero bytes.
    const next = body.indexOf(Buffer.from(`\r\n--${boundary}`), headerEnd + 4);
    if (next < 0) throw new MultipartError('the last part is not closed');
    const content = body.subarray(headerEnd + 4, next);
    const disposition = headers.get('content-disposition') ?? '';
    const name = dispositionParam(disposition, 'name');
    if (!/^form-data/i.test(disposition) || name === undefined) {
      throw new MultipartError('a part has no form-data name');
    }
    const filename = dispositionParam(disposition, 'filename');
    // The presence of a filename decides, so an empty quoted one still makes the part a file.
    if (filename === undefined) {
      // A later field of the same name replaces the earlier one.
      fields[name] = content.toString('utf8');
    } else {
      const contentType = headers.get('content-type') ?? 'application/octet-stream';
      files.push({ field: name, filename, contentType, data: Buffer.from(content) });
    }
    // Steps over the line break that `next` points at, to the dashes of the boundary, as the next
    // round expects.
    position = next + 2;
  }
  return new MultipartBody(fields, files);
}
