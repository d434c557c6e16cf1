// Requests to the CDN storage API (/<zone>/<path> with the zone's AccessKey) and to its cache
// purge API, built here from scratch: nothing of the caller's own request goes with them. A
// service that does not answer in time gives 504, one that cannot be reached 502, each with a
// text of ours; the keys never appear in a message.
import type { CdnSettings } from './cdn-settings';

export interface ServiceReply {
  status: number;
  /** The reply body as text ("" when it could not be read). */
  text: string;
}

export const STORAGE_NO_ANSWER = 'The CDN storage service did not answer in time';
export const STORAGE_UNREACHABLE = 'The CDN storage service could not be reached';
export const PURGE_NO_ANSWER = 'The CDN purge service did not answer in time';
export const PURGE_UNREACHABLE = 'The CDN purge service could not be reached';

type StorageSettings = Pick<
  CdnSettings,
  'storageEndpoint' | 'storageZone' | 'storageAccessKey' | 'timeoutMs'
>;

function reasonOf(error: unknown): string {
  const cause = error instanceof Error && error.cause instanceof Error ? error.cause : error;
  if (cause instanceof Error && 'code' in cause) return String(cause.code);
  return cause instanceof Error ? cause.name : 'unknown error';
}

interface Failures {
  late: string;
  unreachable: string;
}
const STORAGE: Failures = { late: STORAGE_NO_ANSWER, unreachable: STORAGE_UNREACHABLE };
const PURGE: Failures = { late: PURGE_NO_ANSWER, unreachable: PURGE_UNREACHABLE };

async function send(
  failures: Failures,
  url: string,
  init: RequestInit,
  timeoutMs: number,
  label: string,
): Promise<ServiceReply> {
  const signal = AbortSignal.timeout(timeoutMs);
  try {
    const response = await fetch(url, { ...init, signal, redirect: 'manual' });
    const text = await response.text().catch(() => '');
    return { status: response.status, text };
  } catch (error) {
    const late = signal.aborted;
    console.warn(`[CDN] ${label}: ${late ? 'no answer in time' : `failed (${reasonOf(error)})`}`);
    return late
      ? { status: 504, text: failures.late }
      : { status: 502, text: failures.unreachable };
  }
}

/** A request of the storage API for `path` below the zone, with the zone's key. */
function storage(
  s: StorageSettings,
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: Uint8Array<ArrayBuffer>,
): Promise<ServiceReply> {
  const init: RequestInit = { method, headers: { AccessKey: s.storageAccessKey, ...headers } };
  if (body) init.body = body;
  const url = `${s.storageEndpoint}/${s.storageZone}/${path}`;
  return send(STORAGE, url, init, s.timeoutMs, `${method} ${path}`);
}

/** Stores the bytes at `path` with the content type. */
export const putFile = (
  s: StorageSettings,
  path: string,
  contentType: string,
  bytes: Uint8Array<ArrayBuffer>,
) => storage(s, 'PUT', path, { 'Content-Type': contentType }, bytes);

export const deleteFile = (s: StorageSettings, path: string) => storage(s, 'DELETE', path);

/** The listing of one folder (a path ending in "/"), as the storage service's JSON text. */
export const listFolder = (s: StorageSettings, folder: string) =>
  storage(s, 'GET', folder, { Accept: 'application/json' });

/** Clears the CDN's cached copies of one public address. */
export function purgeAddress(
  s: Pick<CdnSettings, 'purgeEndpoint' | 'purgeAccessKey' | 'timeoutMs'>,
  address: string,
): Promise<ServiceReply> {
  return send(
    PURGE,
    `${s.purgeEndpoint}?url=${encodeURIComponent(address)}`,
    { method: 'POST', headers: { AccessKey: s.purgeAccessKey } },
    s.timeoutMs,
    `purge ${address}`,
  );
}

export const isSuccess = (reply: ServiceReply) => reply.status >= 200 && reply.status < 300;
