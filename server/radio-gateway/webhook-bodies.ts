// A new webhook makes the radio server call its address on every chosen event: only an absolute
// http(s) address goes through, so no page can point the radio server at another kind of address.

export const BAD_WEBHOOK_URL = 'webhook_url must be an absolute http or https address';

/** An absolute address with the http or https scheme and a host. */
export function isAbsoluteHttpUrl(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host !== '';
  } catch {
    return false;
  }
}

/** Why a webhook creation body is refused, or null when it may go on. */
export function webhookCreationError(body: unknown): string | null {
  const record = typeof body === 'object' && body !== null && !Array.isArray(body) ? body : {};
  return isAbsoluteHttpUrl((record as Record<string, unknown>).webhook_url)
    ? null
    : BAD_WEBHOOK_URL;
}
