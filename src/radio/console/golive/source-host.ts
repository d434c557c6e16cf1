// The radio server's address for DJ source clients, a public build setting.

/** The address DJs point their source client at; empty when not configured. */
export function sourceServerAddress(
  value: unknown = import.meta.env.VITE_RADIO_SOURCE_HOST,
): string {
  return typeof value === 'string' ? value.trim() : '';
}
