/**
 * A path on the page's own origin ("/tv"). The address is resolved as the browser would resolve it,
 * so "//host", "/\host" and the same with tabs or line breaks between (which browsers drop) are not.
 */
export function isSameOriginPath(value: unknown, origin = window.location.origin): value is string {
  if (typeof value !== 'string' || !value.startsWith('/')) return false;
  try {
    return new URL(value, origin).origin === origin;
  } catch {
    return false;
  }
}

/** An absolute http(s) address. */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}
