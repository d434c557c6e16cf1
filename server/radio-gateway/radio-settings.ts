// Settings of the radio gateway (server-only; documented in .env.example). The API key and the DJ
// master password are secrets: no message here ever quotes them.
import { originSetting } from '../settings';

export interface RadioGatewaySettings {
  /** Radio server origin, without a trailing slash; empty when not configured. */
  apiBase: string;
  /** Bearer key of the radio server's API; empty sends no Authorization header. */
  apiKey: string;
  /** Master password of the DJ accounts; empty when not configured. */
  djMasterPassword: string;
  /** The one station the gateway serves (digits). */
  stationId: string;
  /** Largest media upload passed on, in bytes. */
  uploadLimit: number;
  /** The period over which one now-playing or status reply is shared, in ms. */
  sharedReplyMs: number;
  /** How long the radio server may take to answer, in ms, before the caller gets 504. */
  upstreamTimeoutMs: number;
  /** How long it may take to answer an upload once the file's bytes are through, in ms. */
  uploadTimeoutMs: number;
}

export const DEFAULT_RADIO_STATION_ID = '2';
export const DEFAULT_RADIO_UPLOAD_LIMIT = 200 * 1024 * 1024;
/** The members' now-playing poll period: one upstream request per period, however many poll. */
export const SHARED_REPLY_MS = 10_000;
export const UPSTREAM_TIMEOUT_MS = 5_000;
// The radio server reads a whole media file before it answers its upload.
export const UPLOAD_TIMEOUT_MS = 30_000;

const API_KEY = /^[0-9a-fA-F]{16}:[0-9a-fA-F]{32}$/;

function text(env: NodeJS.ProcessEnv, name: string): string {
  return env[name]?.trim() ?? '';
}

/** The origin of an http(s) address, refused by name when it is anything else. */
export function parseRadioOrigin(raw: string): string {
  return originSetting('RADIO_API_BASE', raw, 'https://radio.example');
}

export function readRadioGatewaySettings(
  env: NodeJS.ProcessEnv = process.env,
): RadioGatewaySettings {
  const apiKey = text(env, 'RADIO_API_KEY');
  if (apiKey !== '' && !API_KEY.test(apiKey)) {
    // The value itself is never printed.
    throw new Error(
      'RADIO_API_KEY must be 16 hexadecimal digits, a colon and 32 hexadecimal digits',
    );
  }
  const stationId = text(env, 'RADIO_STATION_ID') || DEFAULT_RADIO_STATION_ID;
  if (!/^[0-9]{1,12}$/.test(stationId)) {
    throw new Error(`RADIO_STATION_ID must be the station's number, not "${stationId}"`);
  }
  const rawLimit = text(env, 'RADIO_UPLOAD_LIMIT') || String(DEFAULT_RADIO_UPLOAD_LIMIT);
  const uploadLimit = Number(rawLimit);
  if (!/^[0-9]+$/.test(rawLimit) || uploadLimit < 1024 || uploadLimit > 4 * 1024 * 1024 * 1024) {
    throw new Error(
      `RADIO_UPLOAD_LIMIT must be a number of bytes from 1024 to 4 GiB, not "${rawLimit}"`,
    );
  }
  return {
    apiBase: parseRadioOrigin(text(env, 'RADIO_API_BASE')),
    apiKey,
    // A password may begin or end with spaces: it is taken as written.
    djMasterPassword: env.RADIO_DJ_MASTER_PASSWORD ?? '',
    stationId,
    uploadLimit,
    sharedReplyMs: SHARED_REPLY_MS,
    upstreamTimeoutMs: UPSTREAM_TIMEOUT_MS,
    uploadTimeoutMs: UPLOAD_TIMEOUT_MS,
  };
}
