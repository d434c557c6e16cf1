// Requests to the radio server, built here from scratch: the station's API key, the JSON content
// type (or the upload's multipart type) and the body; nothing of the caller's own headers. A
// server that does not answer in time gives 504, one that cannot be reached 502.
import type { RadioGatewaySettings } from './radio-settings';

export interface UpstreamReply {
  status: number;
  contentType: string | null;
  body: Buffer;
}

export interface UpstreamRequest {
  method: string;
  /** Path under /api, already checked against the allowed shapes. */
  path: string;
  /** Content type sent; application/json unless this is the upload. */
  contentType?: string;
  /** A JSON text, or the upload's bytes as a stream. */
  body?: string | ReadableStream<Uint8Array>;
  /** For a streamed body: settles once the caller's bytes have all been passed on. */
  bodySent?: Promise<void>;
}

export const NO_ANSWER = 'The radio server did not answer in time';
export const UNREACHABLE = 'The radio server could not be reached';

function gatewayReply(status: number, error: string): UpstreamReply {
  return {
    status,
    contentType: 'application/json; charset=utf-8',
    body: Buffer.from(JSON.stringify({ error })),
  };
}

function reasonOf(error: unknown): string {
  const cause = error instanceof Error && error.cause instanceof Error ? error.cause : error;
  if (cause instanceof Error && 'code' in cause) return String(cause.code);
  return cause instanceof Error ? cause.name : 'unknown error';
}

export async function callRadio(
  settings: Pick<
    RadioGatewaySettings,
    'apiBase' | 'apiKey' | 'upstreamTimeoutMs' | 'uploadTimeoutMs'
  >,
  request: UpstreamRequest,
): Promise<UpstreamReply> {
  const headers: Record<string, string> = {
    'content-type': request.contentType ?? 'application/json',
  };
  if (settings.apiKey !== '') headers.authorization = `Bearer ${settings.apiKey}`;

  const timeout = new AbortController();
  let timer: NodeJS.Timeout | undefined;
  let finished = false;
  const limit = request.bodySent ? settings.uploadTimeoutMs : settings.upstreamTimeoutMs;
  const startClock = () => {
    if (!finished) timer = setTimeout(() => timeout.abort(), limit);
  };
  // For an upload the clock starts once the caller's bytes are through, not while they arrive.
  if (request.bodySent) request.bodySent.then(startClock, () => undefined);
  else startClock();

  const init: RequestInit & { duplex?: 'half' } = {
    method: request.method,
    headers,
    signal: timeout.signal,
    redirect: 'manual',
  };
  if (request.body !== undefined) init.body = request.body;
  if (typeof request.body === 'object') init.duplex = 'half';

  try {
    const response = await fetch(`${settings.apiBase}/api${request.path}`, init);
    const body = Buffer.from(await response.arrayBuffer());
    return { status: response.status, contentType: response.headers.get('content-type'), body };
  } catch (error) {
    if (timeout.signal.aborted) {
      console.warn(`[Radio] ${request.method} ${request.path}: no answer in time`);
      return gatewayReply(504, NO_ANSWER);
    }
    console.warn(`[Radio] ${request.method} ${request.path} failed: ${reasonOf(error)}`);
    return gatewayReply(502, UNREACHABLE);
  } finally {
    finished = true;
    clearTimeout(timer);
  }
}
