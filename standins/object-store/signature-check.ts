// Signature Version 4 checks of the local object store, as an S3-compatible store makes them: the
// signature is recomputed from the request with the configured key and secret, over the path as
// sent, the query, the signed headers and the payload hash. A presigned address (query signed)
// is also checked for its lifetime; a header-signed request for its clock.
import { createHash, createHmac, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

export interface StoreCredentials {
  accessKeyId: string;
  secretAccessKey: string;
}

export interface SignedRequest {
  method: string;
  /** The path as sent, still percent-encoded. */
  rawPath: string;
  /** The query as sent, without its "?". */
  rawQuery: string;
  headers: IncomingHttpHeaders;
}

export type SignatureOutcome =
  | {
      ok: true;
      /** The payload hash the signature covers: UNSIGNED-PAYLOAD or a hex SHA-256. */
      payloadHash: string;
    }
  | { ok: false; status: number; code: string; message: string };

const ALGORITHM = 'AWS4-HMAC-SHA256';
export const UNSIGNED_PAYLOAD = 'UNSIGNED-PAYLOAD';
const MAX_PRESIGN_SECONDS = 7 * 24 * 60 * 60;
/**
 * Bounds a header-signed request in both directions, but a presigned address only when its date
 * lies ahead of the clock.
 */
const MAX_SKEW_MS = 15 * 60 * 1000;
const AMZ_DATE = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/;
const HEX_64 = /^[0-9a-f]{64}$/;
/**
 * Matches query names as well as header names; query names keep the case they were sent in, so the
 * case is ignored.
 */
const CHECKSUM = /^x-amz-(checksum-|sdk-checksum-algorithm$)/i;

const refuse = (status: number, code: string, message: string): SignatureOutcome => ({
  ok: false,
  status,
  code,
  message,
});

const sha256Hex = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');
/**
 * Returns raw bytes, not hex, because each result serves as the key of the next step when the
 * signing key is derived.
 */
const hmac = (key: Buffer | string, text: string) =>
  createHmac('sha256', key).update(text, 'utf8').digest();

/** RFC 3986 encoding, as SigV4 wants it: only A-Z a-z 0-9 - _ . ~ stay as they are. */
function uriEncode(text: string): string {
  // encodeURIComponent leaves these five characters alone, so they are encoded here: "(" becomes
  // %28. The hex digits must be upper case to give the same canonical text as the signer.
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** The query's pairs, decoded; null when a part does not decode. */
export function queryPairs(rawQuery: string): [string, string][] | null {
  const pairs: [string, string][] = [];
  for (const part of rawQuery.split('&')) {
    if (part === '') continue;
    // Only the first "=" separates: a=b=c gives the pair a and b=c, and a part without one gets an
    // empty value. A "+" stays a plus sign.
    const eq = part.indexOf('=');
    try {
      pairs.push([
        decodeURIComponent(eq < 0 ? part : part.slice(0, eq)),
        eq < 0 ? '' : decodeURIComponent(part.slice(eq + 1)),
      ]);
    } catch {
      return null;
    }
  }
  return pairs;
}

/**
 * Encodes the decoded pairs afresh, so differences in how a client escaped them vanish, and sorts
 * by encoded name, then by value. The skipped name is the signature, which cannot cover itself.
 */
function canonicalQuery(pairs: [string, string][], skip: string | null): string {
  return pairs
    .filter(([name]) => name !== skip)
    .map(([name, value]) => [uriEncode(name), uriEncode(value)] as const)
    .sort(([a, x], [b, y]) => (a < b ? -1 : a > b ? 1 : x < y ? -1 : x > y ? 1 : 0))
    .map(([name, value]) => `${name}=${value}`)
    .join('&');
}

/**
 * Brings a value into the form that is signed: repeated headers joined by commas, ends trimmed,
 * runs of whitespace made one space. Undefined means the header is absent, which verify tells
 * apart from an empty one.
 */
function headerValue(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name];
  if (value === undefined) return undefined;
  return (Array.isArray(value) ? value.join(',') : value).trim().replace(/\s+/g, ' ');
}

function parseAmzDate(text: string): number | null {
  const m = AMZ_DATE.exec(text);
  if (!m) return null;
  // Date.UTC counts months from 0, hence the - 1.
  const time = Date.UTC(
    Number(m[1]),
    Number(m[2]) - 1,
    Number(m[3]),
    Number(m[4]),
    Number(m[5]),
    Number(m[6]),
  );
  return Number.isNaN(time) ? null : time;
}

/**
 * The common form of both ways to sign, filled from the query or from the headers, so that verify
 * need not know which one it was.
 */
interface SignatureParts {
  credential: string;
  amzDate: string;
  signedHeaders: string;
  signature: string;
  payloadHash: string;
  /** The query parameter left out of the canonical query (the signature itself, when presigned). */
  skip: string | null;
}

/** Recomputes the signature over the request and compares it with the one given. */
function verify(
  request: SignedRequest,
  pairs: [string, string][],
  parts: SignatureParts,
  credentials: StoreCredentials,
): SignatureOutcome | null {
  // The credential has five parts: key id, day, region, service and terminator. The region only
  // has to be present; whatever it says goes into the signing key below, so it must be the one the
  // client signed with.
  const scope = parts.credential.split('/');
  const [keyId, date, region, service, terminator] = scope;
  if (scope.length !== 5 || !keyId || !date || !region || service !== 's3') {
    return refuse(400, 'AuthorizationQueryParametersError', 'The credential is malformed');
  }
  // The day in the scope feeds the signing key, so it has to agree with the first eight characters
  // of the request's own timestamp.
  if (terminator !== 'aws4_request' || date !== parts.amzDate.slice(0, 8)) {
    return refuse(400, 'AuthorizationQueryParametersError', 'The credential scope is malformed');
  }
  if (keyId !== credentials.accessKeyId) {
    return refuse(403, 'InvalidAccessKeyId', 'The access key id does not exist in our records');
  }
  const names = parts.signedHeaders.split(';');
  const sorted = [...names].sort();
  // Names must be lower case, not empty and in sorted order. The list "host;content-type" is
  // refused, since sorting puts content-type first.
  if (names.some((n, i) => n === '' || n !== n.toLowerCase() || n !== sorted[i])) {
    return refuse(400, 'AuthorizationQueryParametersError', 'SignedHeaders is malformed');
  }
  // Signing the host binds the signature to the origin it was made for.
  if (!names.includes('host')) {
    return refuse(403, 'AccessDenied', 'The host header must be signed');
  }
  // Node gives header names in lower case, so the prefix test finds them all. An x-amz- header can
  // change what a request means, so one outside the signature is refused, not ignored.
  const unsigned = Object.keys(request.headers).filter(
    (name) => name.startsWith('x-amz-') && !names.includes(name),
  );
  if (unsigned.length > 0) {
    return refuse(
      403,
      'AccessDenied',
      `There were headers present in the request which were not signed: ${unsigned.join(', ')}`,
    );
  }
  const lines: string[] = [];
  for (const name of names) {
    const value = headerValue(request.headers, name);
    if (value === undefined) {
      return refuse(403, 'SignatureDoesNotMatch', `The signed header ${name} is missing`);
    }
    // Each line brings its own newline. Together with the newline of the join below, this leaves
    // the blank line that the canonical form has between the headers and the list of their names.
    lines.push(`${name}:${value}\n`);
  }
  // The order of these six parts is fixed by the scheme, and one changed byte gives another hash.
  // The path goes in as sent, without decoding.
  const canonicalRequest = [
    request.method,
    request.rawPath,
    canonicalQuery(pairs, parts.skip),
    lines.join(''),
    parts.signedHeaders,
    parts.payloadHash,
  ].join('\n');
  const credentialScope = scope.slice(1).join('/');
  const stringToSign = [
    ALGORITHM,
    parts.amzDate,
    credentialScope,
    sha256Hex(canonicalRequest),
  ].join('\n');
  // The key is derived in a chain: the secret signs the day, that result signs the region, then
  // the service, then the terminator.
  let key: Buffer = hmac(`AWS4${credentials.secretAccessKey}`, date);
  for (const step of [region, service, 'aws4_request']) key = hmac(key, step);
  const expected = createHmac('sha256', key).update(stringToSign, 'utf8').digest();
  const given = Buffer.from(parts.signature, 'hex');
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return refuse(
      403,
      'SignatureDoesNotMatch',
      'The request signature we calculated does not match the signature you provided',
    );
  }
  // Null means the signature matches. The callers then judge the time, which differs between the
  // two ways to sign.
  return null;
}

function checkPresigned(
  request: SignedRequest,
  pairs: [string, string][],
  credentials: StoreCredentials,
  now: number,
): SignatureOutcome {
  // A repeated name keeps its last value in the map, while the pairs passed to verify still hold
  // every one.
  const query = new Map(pairs);
  const algorithm = query.get('X-Amz-Algorithm');
  const credential = query.get('X-Amz-Credential');
  const amzDate = query.get('X-Amz-Date') ?? '';
  const expires = query.get('X-Amz-Expires') ?? '';
  const signedHeaders = query.get('X-Amz-SignedHeaders');
  const signature = query.get('X-Amz-Signature') ?? '';
  const signedAt = parseAmzDate(amzDate);
  if (algorithm !== ALGORITHM || !credential || !signedHeaders || signedAt === null) {
    return refuse(
      400,
      'AuthorizationQueryParametersError',
      'Query-string authentication requires X-Amz-Algorithm, X-Amz-Credential, X-Amz-Date, X-Amz-Expires, X-Amz-SignedHeaders and X-Amz-Signature',
    );
  }
  const seconds = Number(expires);
  // The pattern refuses forms that Number would accept, such as 1e3 or 1.5.
  if (!/^\d+$/.test(expires) || seconds < 1 || seconds > MAX_PRESIGN_SECONDS) {
    return refuse(
      400,
      'AuthorizationQueryParametersError',
      'X-Amz-Expires must be from 1 to 604800 seconds',
    );
  }
  // Needed before the hex is decoded: Buffer.from stops silently at the first character that is
  // not hex.
  if (!HEX_64.test(signature)) {
    return refuse(403, 'SignatureDoesNotMatch', 'The signature is malformed');
  }
  const payloadHash = query.get('X-Amz-Content-Sha256') ?? UNSIGNED_PAYLOAD;
  if (payloadHash !== UNSIGNED_PAYLOAD) {
    return refuse(501, 'NotImplemented', 'A presigned address must leave the payload unsigned');
  }
  const failed = verify(
    request,
    pairs,
    { credential, amzDate, signedHeaders, signature, payloadHash, skip: 'X-Amz-Signature' },
    credentials,
  );
  if (failed) return failed;
  // The signature is good, so the lifetime is the one it was given.
  if (signedAt > now + MAX_SKEW_MS) return refuse(403, 'AccessDenied', 'Request is not valid yet');
  // With X-Amz-Expires=300 the address still works exactly 300000 ms after signing and is refused
  // one millisecond later.
  if (now > signedAt + seconds * 1000) return refuse(403, 'AccessDenied', 'Request has expired');
  return { ok: true, payloadHash };
}

/**
 * The three fields must come in this order, with optional whitespace after the commas; the groups
 * are the credential, the signed header names and the signature.
 */
const AUTHORIZATION =
  /^AWS4-HMAC-SHA256 Credential=([^,\s]+),\s*SignedHeaders=([^,\s]+),\s*Signature=([0-9a-f]{64})$/;

function checkHeaderSigned(
  request: SignedRequest,
  pairs: [string, string][],
  authorization: string,
  credentials: StoreCredentials,
  now: number,
): SignatureOutcome {
  const match = AUTHORIZATION.exec(authorization.trim());
  if (!match?.[1] || !match[2] || !match[3]) {
    return refuse(400, 'AuthorizationHeaderMalformed', 'The authorization header is malformed');
  }
  const amzDate = headerValue(request.headers, 'x-amz-date') ?? '';
  const signedAt = parseAmzDate(amzDate);
  if (signedAt === null) {
    return refuse(403, 'AccessDenied', 'AWS authentication requires a valid x-amz-date header');
  }
  // The hash is only the client's claim here. It becomes part of the signed text, and the route
  // compares it with the body it has read.
  const payloadHash = headerValue(request.headers, 'x-amz-content-sha256') ?? '';
  if (payloadHash !== UNSIGNED_PAYLOAD && !HEX_64.test(payloadHash)) {
    return payloadHash.startsWith('STREAMING-')
      ? refuse(501, 'NotImplemented', 'Streaming signatures are not supported')
      : refuse(400, 'InvalidRequest', 'x-amz-content-sha256 must be a SHA-256 or UNSIGNED-PAYLOAD');
  }
  // The signature sits in a header, so no query parameter is left out. Because verify refuses
  // unsigned x-amz- headers, a pass also means that the date and the payload hash used here were
  // signed.
  const failed = verify(
    request,
    pairs,
    {
      credential: match[1],
      amzDate,
      signedHeaders: match[2],
      signature: match[3],
      payloadHash,
      skip: null,
    },
    credentials,
  );
  if (failed) return failed;
  // The difference counts both ways; exactly 15 minutes still passes.
  if (Math.abs(now - signedAt) > MAX_SKEW_MS) {
    return refuse(
      403,
      'RequestTimeTooSkewed',
      'The difference between the request time and the current time is too large',
    );
  }
  return { ok: true, payloadHash };
}

/** Checks a request's signature, in the query (a presigned address) or in its headers. */
export function checkSignature(
  request: SignedRequest,
  credentials: StoreCredentials,
  now: number,
): SignatureOutcome {
  const pairs = queryPairs(request.rawQuery);
  if (pairs === null) return refuse(400, 'InvalidArgument', 'The query does not decode');
  if (
    pairs.some(([name]) => CHECKSUM.test(name)) ||
    Object.keys(request.headers).some((name) => CHECKSUM.test(name))
  ) {
    // Refused before any signature work, because ignoring a checksum would let the client believe
    // its bytes had been checked against it.
    return refuse(501, 'NotImplemented', 'The local store does not check upload checksums');
  }
  // This one parameter decides that a request counts as presigned; if others are missing,
  // checkPresigned refuses it.
  const presigned = pairs.some(([name]) => name === 'X-Amz-Algorithm');
  const authorization = request.headers.authorization;
  if (presigned && authorization !== undefined) {
    return refuse(400, 'InvalidArgument', 'Only one auth mechanism allowed');
  }
  if (presigned) return checkPresigned(request, pairs, credentials, now);
  if (authorization !== undefined) {
    return checkHeaderSigned(request, pairs, authorization, credentials, now);
  }
  return refuse(403, 'AccessDenied', 'Access Denied');
}

/** The hex SHA-256 of a body, to hold against a header-signed request's payload hash. */
export function payloadHashOf(body: Buffer): string {
  // Gives lower-case hex, the form HEX_64 demands of the header, so the two can be compared as
  // strings.
  return createHash('sha256').update(body).digest('hex');
}
