// The window event "rs-navigate" (detail { tab }), by which a tab asks the console to show another.
export const RS_NAVIGATE = 'rs-navigate';

export function raiseNavigate(tab: string): void {
  window.dispatchEvent(new CustomEvent(RS_NAVIGATE, { detail: { tab } }));
}

/** The tab an event asks for; null without a detail or with a missing or empty `tab`. */
export function requestedTab(event: Event): string | null {
  const detail: unknown = (event as CustomEvent<unknown>).detail;
  if (typeof detail !== 'object' || detail === null) return null;
  const tab = (detail as { tab?: unknown }).tab;
  return typeof tab === 'string' && tab !== '' ? tab : null;
}
