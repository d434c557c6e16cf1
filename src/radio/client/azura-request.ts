import { radioTransport } from './transport';

// Every request to the radio server goes through the trusted gateway, which holds the radio
// server's key and forwards the request unchanged; the transport adds the caller's credential.

export interface AzuraReply {
  /** The server answered with a 2xx status. */
  ok: boolean;
  /** The HTTP status; 0 when no answer came. */
  status: number;
  /** The parsed JSON body; absent for a failure, a 204, an empty body or a body that is not JSON. */
  data?: unknown;
}

export interface AzuraRequestOptions {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Sent as JSON. */
  body?: unknown;
  headers?: Record<string, string>;
}

/** The gateway path of a radio server API path. */
export function gatewayPath(path: string): string {
  return `/radio/api${path}`;
}

/** One path segment made from an id, so that the id cannot change the path's shape. */
export function segment(id: string | number): string {
  return encodeURIComponent(String(id));
}

/** A reply that is ok and carries data other than null, false, 0 or the empty text. */
export function hasData(reply: AzuraReply): boolean {
  return reply.ok && Boolean(reply.data);
}

/** A reply that is ok and carries a JSON list. */
export function isListReply(reply: AzuraReply): reply is AzuraReply & { data: unknown[] } {
  return reply.ok && Array.isArray(reply.data);
}

/** One request to the radio server's API. Never throws: no answer gives {ok false, status 0}. */
export async function azuraRequest(
  path: string,
  options: AzuraRequestOptions = {},
): Promise<AzuraReply> {
  try {
    const headers = { 'Content-Type': 'application/json', ...options.headers };
    const response = await radioTransport().send(gatewayPath(path), {
      method: options.method ?? 'GET',
      headers,
      ...(options.body === undefined ? {} : { body: JSON.stringify(options.body) }),
    });
    if (!response.ok) return { ok: false, status: response.status };
    if (response.status === 204) return { ok: true, status: 204 };
    const text = await response.text();
    if (text === '') return { ok: true, status: response.status };
    try {
      return { ok: true, status: response.status, data: JSON.parse(text) as unknown };
    } catch {
      return { ok: true, status: response.status };
    }
  } catch (error) {
    console.warn(`[AzuraCast] ${path} failed:`, error);
    return { ok: false, status: 0 };
  }
}
