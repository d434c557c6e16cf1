import { isNativeApp } from '../platform/native/capacitor';
import { webOrigin } from '../shell/page-settings';

export interface AddressContext {
  /** The page's host name. */
  host: string;
  /** Whether the page runs inside the phone app. */
  inApp: boolean;
  /** The web deployment's origin without a trailing slash; may be empty. */
  origin: string;
}

export interface ResolvedAddress {
  address: string;
  /** Inside the phone app without a deployment origin: server calls will fail. */
  originMissing: boolean;
}

/**
 * Where a server-route address goes. Inside the phone app the page's own origin serves no server
 * routes, so paths go to the web deployment; the emulator host and local browsers stay local.
 */
export function resolveApiAddress(address: string, context: AddressContext): ResolvedAddress {
  const { host, inApp, origin } = context;
  if (host === '10.0.2.2') return { address, originMissing: false };
  if (inApp) {
    return origin
      ? { address: origin + address, originMissing: false }
      : { address, originMissing: true };
  }
  if (host === 'localhost' || host === '127.0.0.1') return { address, originMissing: false };
  return { address: origin ? origin + address : address, originMissing: false };
}

/** A plain web request for the app's server routes (paths under /api/); only the address may change. */
export function apiFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  if (typeof input !== 'string') return fetch(input, init);
  const { address, originMissing } = resolveApiAddress(input, {
    host: window.location.hostname,
    inApp: isNativeApp(),
    origin: webOrigin,
  });
  if (originMissing) {
    console.warn(
      '[apiFetch] The web deployment origin is not set (VITE_WEB_ORIGIN); server calls will fail.',
    );
  }
  return fetch(address, init);
}
