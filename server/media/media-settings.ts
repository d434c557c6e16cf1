// Settings of the media-server access (server-only; documented in .env.example). The API key and
// secret sign every token: no message here ever quotes them.
import { originSetting } from '../settings';

export interface MediaSettings {
  /** The media server's WebSocket URL (ws:// or wss://, host and port); empty when not configured. */
  url: string;
  /** Issuer of every token; empty when not configured. */
  apiKey: string;
  /** Signing key of every token; empty when not configured. */
  apiSecret: string;
  /** Join tokens one caller may have per window (a caller is an account, or an address). */
  tokensPerWindow: number;
  tokenWindowMs: number;
  /** How long the media server may take to answer a room-service call, in ms. */
  upstreamTimeoutMs: number;
}

export const DEFAULT_TOKENS_PER_WINDOW = 30;
export const TOKEN_WINDOW_MS = 60_000;
export const MEDIA_UPSTREAM_TIMEOUT_MS = 10_000;

const API_KEY = /^[0-9a-f]{32}$/;
const API_SECRET = /^[0-9a-f]{64}$/;

function text(env: NodeJS.ProcessEnv, name: string): string {
  return env[name]?.trim() ?? '';
}

/** A ws:// or wss:// address of a host (and port), without path, query or credentials. */
export function parseMediaUrl(raw: string): string {
  return originSetting('MEDIA_SERVER_URL', raw, 'wss://media.example:8443', /^wss?:$/);
}

export function readMediaSettings(env: NodeJS.ProcessEnv = process.env): MediaSettings {
  const apiKey = text(env, 'MEDIA_SERVER_API_KEY');
  const apiSecret = text(env, 'MEDIA_SERVER_API_SECRET');
  // The values themselves are never printed.
  if (apiKey !== '' && !API_KEY.test(apiKey)) {
    throw new Error('MEDIA_SERVER_API_KEY must be 32 lowercase hexadecimal digits');
  }
  if (apiSecret !== '' && !API_SECRET.test(apiSecret)) {
    throw new Error('MEDIA_SERVER_API_SECRET must be 64 lowercase hexadecimal digits');
  }
  const rawLimit = text(env, 'MEDIA_TOKENS_PER_MINUTE') || String(DEFAULT_TOKENS_PER_WINDOW);
  const tokensPerWindow = Number(rawLimit);
  if (!/^[0-9]+$/.test(rawLimit) || tokensPerWindow < 1 || tokensPerWindow > 100_000) {
    throw new Error(
      `MEDIA_TOKENS_PER_MINUTE must be a whole number from 1 to 100000, not "${rawLimit}"`,
    );
  }
  return {
    url: parseMediaUrl(text(env, 'MEDIA_SERVER_URL')),
    apiKey,
    apiSecret,
    tokensPerWindow,
    tokenWindowMs: TOKEN_WINDOW_MS,
    upstreamTimeoutMs: MEDIA_UPSTREAM_TIMEOUT_MS,
  };
}
