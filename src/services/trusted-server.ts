// The one client of the trusted server: every call that needs a credential goes through it. It
// picks the address (paths under /api/ reach the server through the web deployment, as `apiFetch`
// sends them; any other path goes to the trusted server's own origin), adds the signed-in user's
// Firebase ID token, sends JSON, and turns a refusal into an error carrying the server's message.
import { serverOrigin } from '../shell/page-settings';
import { apiFetch } from './api-fetch';

export class TrustedServerError extends Error {
  /** The HTTP status; 0 when no answer came. */
  readonly status: number;

  constructor(status: number, message: string) {
    super(message);
    this.name = 'TrustedServerError';
    this.status = status;
  }
}

export interface TrustedRequest {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Sent as JSON. */
  json?: unknown;
  /** Sent as it is, with `contentType` (uploads). */
  body?: BodyInit;
  contentType?: string;
  headers?: Record<string, string>;
  /**
   * "required" (the default): the call needs a signed-in user and fails without one; "optional":
   * the token is sent when someone is signed in; "none": no token is sent.
   */
  caller?: 'required' | 'optional' | 'none';
  /** A token to send in place of the signed-in user's (an account just created). */
  idToken?: string;
  signal?: AbortSignal;
}

/** The address of a trusted-server path. */
export function trustedAddress(path: string): string {
  return path.startsWith('/api/') ? path : `${serverOrigin}${path}`;
}

async function callerToken(request: TrustedRequest): Promise<string | null> {
  if (request.idToken) return request.idToken;
  const caller = request.caller ?? 'required';
  if (caller === 'none') return null;
  // The app's Authentication handle; loaded with the frame already, so this costs no request.
  const { auth } = await import('../shell/firebase-app');
  const user = auth.currentUser;
  if (!user) {
    if (caller === 'required') throw new TrustedServerError(401, 'Sign in again to continue');
    return null;
  }
  return user.getIdToken();
}

/** Sends one request and gives back the server's answer, whatever its status. */
export async function trustedFetch(path: string, request: TrustedRequest = {}): Promise<Response> {
  const headers = new Headers(request.headers);
  const token = await callerToken(request);
  if (token) headers.set('Authorization', `Bearer ${token}`);
  const init: RequestInit = { method: request.method ?? 'GET', headers, cache: 'no-store' };
  if (request.json !== undefined) {
    headers.set('Content-Type', 'application/json');
    init.body = JSON.stringify(request.json);
  } else if (request.body !== undefined) {
    if (request.contentType) headers.set('Content-Type', request.contentType);
    init.body = request.body;
  }
  if (request.signal) init.signal = request.signal;
  const address = trustedAddress(path);
  return path.startsWith('/api/') ? apiFetch(address, init) : fetch(address, init);
}

/** The `error` text of a refusal's JSON body, else null. */
export async function serverMessage(response: Response): Promise<string | null> {
  try {
    const body: unknown = await response.json();
    const error = (body as { error?: unknown } | null)?.error;
    return typeof error === 'string' && error !== '' ? error : null;
  } catch {
    return null;
  }
}

/**
 * Sends one request and gives back its JSON body (null for an empty one). A refusal fails with
 * the server's message, or with `failure` when it gives none; no answer fails with `failure`.
 */
export async function trustedJson(
  path: string,
  request: TrustedRequest,
  failure: string,
): Promise<unknown> {
  let response: Response;
  try {
    response = await trustedFetch(path, request);
  } catch (error) {
    if (error instanceof TrustedServerError) throw error;
    throw new TrustedServerError(0, failure);
  }
  if (!response.ok) {
    throw new TrustedServerError(response.status, (await serverMessage(response)) ?? failure);
  }
  const text = await response.text();
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new TrustedServerError(response.status, failure);
  }
}
