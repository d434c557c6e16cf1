import { auth } from '../../shell/firebase-app';
import { serverOrigin } from '../../shell/page-settings';

// Every request to the radio server goes through the trusted gateway, which holds the radio
// server's key and forwards the request unchanged. The page sends its signed-in user's ID token.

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

/** Where a radio server path is sent. */
export function gatewayAddress(path: string): string {
  return `${serverOrigin}/radio/api${path}`;
}

/** One path segment made from an id, so that the id cannot change the path's shape. */
export function segment(id: string | number): string {
  return encodeURIComponent(String(id));
}

/** `Bearer <ID token>` of the signed-in user, or null when nobody is signed in. */
export async function callerAuthorization(): Promise<string | null> {
  const user = auth.currentUser;
  if (!user) return null;
  return `Bearer ${await user.getIdToken()}`;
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
    const headers = new Headers({ 'Content-Type': 'application/json' });
    for (const [name, value] of Object.entries(options.headers ?? {})) headers.set(name, value);
    const authorization = await callerAuthorization();
    if (authorization) headers.set('Authorization', authorization);
    const init: RequestInit = { method: options.method ?? 'GET', headers, cache: 'no-store' };
    if (options.body !== undefined) init.body = JSON.stringify(options.body);

    const response = await fetch(gatewayAddress(path), init);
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
