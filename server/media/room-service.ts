// Calls to the media server's room service, built here from scratch: a fresh token for the one
// room, the JSON body and nothing of the caller's own headers. A refusal becomes the operation's
// failure text with the status and the reply's text; tokens, the key and the secret never appear
// in a message.
import { HttpError } from '../http-error';
import type { MediaSettings } from './media-settings';
import { signToken, type TokenClaims } from './media-tokens';

export const NOT_CONFIGURED = 'LiveKit credentials not configured';
export const NO_ANSWER = 'The media server did not answer in time';
export const UNREACHABLE = 'The media server could not be reached';

/** Longest part of a refusal's text passed on to the caller. */
const REPLY_TEXT_LIMIT = 500;

/** The room service's base address: the media server's URL with its WebSocket scheme made http. */
export function serviceBase(url: string): string {
  return url.replace(/^wss:\/\//, 'https://').replace(/^ws:\/\//, 'http://');
}

export function assertConfigured(settings: MediaSettings): void {
  if (settings.apiKey === '' || settings.apiSecret === '' || settings.url === '') {
    throw new HttpError(503, NOT_CONFIGURED);
  }
}

function redact(text: string, secrets: string[]): string {
  let clean = text;
  for (const secret of secrets) if (secret !== '') clean = clean.split(secret).join('[redacted]');
  return clean.length > REPLY_TEXT_LIMIT ? `${clean.slice(0, REPLY_TEXT_LIMIT)}…` : clean;
}

export interface RoomServiceCall {
  /** The room-service method, e.g. "UpdateParticipant". */
  method: string;
  claims: TokenClaims;
  body: Record<string, unknown>;
  /** Start of the failure text, e.g. "Failed to mute participant: ". */
  failure: string;
  /** Refusals that still count as done (closing a room that is already gone). */
  accept?: number[];
}

/** The reply's status when the media server answered at all. */
export async function callRoomService(
  settings: MediaSettings,
  call: RoomServiceCall,
): Promise<number> {
  assertConfigured(settings);
  const token = signToken(call.claims, settings.apiSecret);
  const address = `${serviceBase(settings.url)}/twirp/livekit.RoomService/${call.method}`;
  const timeout = AbortSignal.timeout(settings.upstreamTimeoutMs);
  let response: Response;
  try {
    response = await fetch(address, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify(call.body),
      signal: timeout,
      redirect: 'manual',
    });
  } catch (error) {
    const reason = error instanceof Error ? error.name : 'unknown error';
    console.warn(
      `[Media] ${call.method} failed: ${timeout.aborted ? 'no answer in time' : reason}`,
    );
    throw new HttpError(timeout.aborted ? 504 : 502, timeout.aborted ? NO_ANSWER : UNREACHABLE);
  }
  if (response.ok || call.accept?.includes(response.status)) {
    await response.body?.cancel();
    return response.status;
  }
  let text = '';
  try {
    text = await response.text();
  } catch {
    text = '';
  }
  const reply = redact(text, [token, settings.apiSecret, settings.apiKey]);
  console.warn(`[Media] ${call.method} refused with ${response.status}`);
  throw new HttpError(502, `${call.failure}${response.status} ${reply}`);
}
