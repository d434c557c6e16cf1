// Settings of the content routes (server-only; documented in .env.example). The two access keys
// are secrets: no message here ever quotes them.
import { httpUrl, originSetting } from '../settings';

export interface CdnSettings {
  /** Origin of the CDN storage API, without a trailing slash; empty when not configured. */
  storageEndpoint: string;
  /** The storage zone the congregation's files live in. */
  storageZone: string;
  /** Access key of the storage zone; empty when not configured. */
  storageAccessKey: string;
  /** The CDN pull origin the public addresses begin with (the pages' VITE_CDN_ORIGIN). */
  pullOrigin: string;
  /** Address of the cache purge API; empty: deletes leave cached copies to expire. */
  purgeEndpoint: string;
  /** Access key of the purge API. */
  purgeAccessKey: string;
  /** Capacity the storage figures measure against, in gigabytes. */
  capacityGB: number;
  /** The congregation whose folder, churches/<id>/, the routes work in. */
  congregationId: string;
  /** How long the storage service may take to answer one request, in ms. */
  timeoutMs: number;
}

export const DEFAULT_STORAGE_ZONE = 'quarnel';
export const DEFAULT_CONGREGATION_ID = 'cedarfold';
export const DEFAULT_CAPACITY_GB = 10;
export const STORAGE_TIMEOUT_MS = 30_000;

const ZONE = /^[A-Za-z0-9-]{1,64}$/;
const CONGREGATION = /^[a-z0-9][a-z0-9-]{0,62}$/;
// Printable characters without spaces: the value goes into a header as it stands.
const HEADER_VALUE = /^[\x21-\x7e]{1,512}$/;

function text(env: NodeJS.ProcessEnv, name: string): string {
  return env[name]?.trim() ?? '';
}

function accessKey(env: NodeJS.ProcessEnv, name: string): string {
  const value = text(env, name);
  if (value !== '' && !HEADER_VALUE.test(value)) {
    throw new Error(`${name} must be up to 512 printable characters without spaces`);
  }
  return value;
}

/** An http(s) address with a path and no query, such as https://api.cdn.example/purge. */
function purgeEndpoint(raw: string): string {
  if (raw === '') return '';
  const parsed = httpUrl(raw);
  if (
    !parsed ||
    parsed.search !== '' ||
    parsed.hash !== '' ||
    parsed.username !== '' ||
    parsed.password !== ''
  ) {
    throw new Error(
      `CDN_PURGE_ENDPOINT holds "${raw}", which is not an address like https://api.cdn.example/purge`,
    );
  }
  return `${parsed.origin}${parsed.pathname}`.replace(/\/+$/, '');
}

export function readCdnSettings(env: NodeJS.ProcessEnv = process.env): CdnSettings {
  const storageZone = text(env, 'CDN_STORAGE_ZONE') || DEFAULT_STORAGE_ZONE;
  if (!ZONE.test(storageZone)) {
    throw new Error(`CDN_STORAGE_ZONE must be letters, digits and hyphens, not "${storageZone}"`);
  }
  const congregationId = text(env, 'CONGREGATION_ID') || DEFAULT_CONGREGATION_ID;
  if (!CONGREGATION.test(congregationId)) {
    throw new Error(
      `CONGREGATION_ID must be lower-case letters, digits and hyphens, not "${congregationId}"`,
    );
  }
  const rawCapacity = text(env, 'CDN_STORAGE_CAPACITY_GB') || String(DEFAULT_CAPACITY_GB);
  const capacityGB = Number(rawCapacity);
  if (!/^\d+(\.\d+)?$/.test(rawCapacity) || capacityGB <= 0 || capacityGB > 1_000_000) {
    throw new Error(
      `CDN_STORAGE_CAPACITY_GB must be a number of gigabytes above 0, not "${rawCapacity}"`,
    );
  }
  const settings: CdnSettings = {
    storageEndpoint: originSetting(
      'CDN_STORAGE_ENDPOINT',
      text(env, 'CDN_STORAGE_ENDPOINT'),
      'https://storage.cdn.example',
    ),
    storageZone,
    storageAccessKey: accessKey(env, 'CDN_STORAGE_ACCESS_KEY'),
    pullOrigin: originSetting(
      'CDN_PULL_ORIGIN',
      text(env, 'CDN_PULL_ORIGIN'),
      'https://cdn.example',
    ),
    purgeEndpoint: purgeEndpoint(text(env, 'CDN_PURGE_ENDPOINT')),
    purgeAccessKey: accessKey(env, 'CDN_PURGE_ACCESS_KEY'),
    capacityGB,
    congregationId,
    timeoutMs: STORAGE_TIMEOUT_MS,
  };
  if (settings.purgeEndpoint !== '' && settings.pullOrigin === '') {
    throw new Error('CDN_PULL_ORIGIN must be set for CDN_PURGE_ENDPOINT to purge its addresses');
  }
  return settings;
}

/** Why the routes cannot work with these settings, or null when they can. */
export function missingStorageSetting(settings: CdnSettings): string | null {
  if (settings.storageEndpoint === '' || settings.storageAccessKey === '') {
    return 'The CDN storage service is not configured';
  }
  return null;
}
