// What the local media server records for the tests: every join attempt and every room-service
// call, with the claims of the token it came with (never the token itself) and the outcome.
import { RequestLog } from '../radio/request-log';

export interface MediaLogEntry {
  /** ISO time of arrival */
  at: string;
  /** "join", or the room-service method ("UpdateParticipant"). */
  kind: string;
  path: string;
  status: number;
  /** The token's claims as read, without its signature; null when it had none or was refused. */
  claims: Record<string, unknown> | null;
  /** The request body of a room-service call. */
  body: unknown;
  /** Why the request was refused, when it was. */
  error?: string;
}

export class MediaLog extends RequestLog<MediaLogEntry> {
  record(entry: Omit<MediaLogEntry, 'at'>): void {
    this.add({ at: new Date().toISOString(), ...entry });
  }
}

/** The claims of a compact web token, unverified, for the log; null for anything else. */
export function claimsOf(token: string | undefined): Record<string, unknown> | null {
  const payload = token?.split('.')[1];
  if (!payload) return null;
  try {
    const claims: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    return typeof claims === 'object' && claims !== null
      ? (claims as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}
