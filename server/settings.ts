// Settings of the trusted server, read from its environment (documented in .env.example).
export interface ServerSettings {
  port: number;
  /** Web origins allowed to call the server from a browser (CORS). */
  webOrigins: string[];
  /** Largest request body accepted, in bytes. */
  bodyLimit: number;
  /** Firebase project whose ID tokens are accepted. */
  projectId: string;
}

export const DEFAULT_SERVER_PORT = 4101;
export const DEFAULT_WEB_ORIGINS = 'http://127.0.0.1:4100,http://localhost:4100';
export const DEFAULT_BODY_LIMIT = 1024 * 1024;
export const DEFAULT_PROJECT_ID = 'demo-valmere';

function text(env: NodeJS.ProcessEnv, name: string, fallback: string): string {
  const value = env[name]?.trim();
  return value ? value : fallback;
}

function wholeNumber(name: string, raw: string, min: number, max: number): number {
  const value = Number(raw);
  if (!/^\d+$/.test(raw) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, not "${raw}"`);
  }
  return value;
}

/** The address as a URL when it is an http(s) one; null otherwise. */
export function httpUrl(raw: string): URL | null {
  try {
    const url = new URL(raw);
    return /^https?:$/.test(url.protocol) ? url : null;
  } catch {
    return null;
  }
}

/** Whether `raw` is exactly the origin of an address of a scheme `schemes` accepts. */
function isOriginOf(raw: string, schemes: RegExp): boolean {
  try {
    const url = new URL(raw);
    return schemes.test(url.protocol) && url.origin === raw;
  } catch {
    return false;
  }
}

/** Whether `raw` is exactly the origin of an http(s) address, such as https://example.org. */
function isOrigin(raw: string): boolean {
  return isOriginOf(raw, /^https?:$/);
}

/**
 * The origin (scheme, host and port) of an address setting, of a scheme `schemes` accepts (http
 * and https unless told), without a trailing slash; empty stays empty. Anything else (a path, a
 * query, credentials, another scheme) is refused by the setting's name, with an example of the
 * form expected.
 */
export function originSetting(
  name: string,
  raw: string,
  example: string,
  schemes = /^https?:$/,
): string {
  if (raw === '') return '';
  const trimmed = raw.replace(/\/+$/, '');
  if (!isOriginOf(trimmed, schemes)) {
    throw new Error(`${name} holds "${raw}", which is not an origin like ${example}`);
  }
  return trimmed;
}

/** Parses a comma-separated list of http(s) origins; anything else is refused by name. */
export function parseOrigins(raw: string): string[] {
  const origins = raw
    .split(',')
    .map((o) => o.trim())
    .filter(Boolean);
  for (const origin of origins) {
    if (!isOrigin(origin)) {
      throw new Error(
        `WEB_ORIGINS holds "${origin}", which is not an origin like https://example.org`,
      );
    }
  }
  return origins;
}

export function readServerSettings(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  return {
    port: wholeNumber(
      'SERVER_PORT',
      text(env, 'SERVER_PORT', String(DEFAULT_SERVER_PORT)),
      1,
      65535,
    ),
    webOrigins: parseOrigins(text(env, 'WEB_ORIGINS', DEFAULT_WEB_ORIGINS)),
    bodyLimit: wholeNumber(
      'SERVER_BODY_LIMIT',
      text(env, 'SERVER_BODY_LIMIT', String(DEFAULT_BODY_LIMIT)),
      1024,
      100 * 1024 * 1024,
    ),
    projectId: text(env, 'GCLOUD_PROJECT', DEFAULT_PROJECT_ID),
  };
}
