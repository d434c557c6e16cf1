// The API key check: every /api/ path needs `Authorization: Bearer <key>`, except the reads a
// radio server answers for anyone (now playing, the station record, its status, album art).
import { timingSafeEqual } from 'node:crypto';

const PUBLIC_READS = [
  /^\/api\/nowplaying\/[^/]+$/,
  /^\/api\/station\/[^/]+$/,
  /^\/api\/station\/[^/]+\/status$/,
  /^\/api\/station\/[^/]+\/art\/[^/]+$/,
];

/** Whether a request to this path needs the API key. */
export function needsKey(method: string, path: string): boolean {
  if (path !== '/api' && !path.startsWith('/api/')) return false;
  const read = method === 'GET' || method === 'HEAD';
  return !(read && PUBLIC_READS.some((pattern) => pattern.test(path)));
}

/** Whether an Authorization header carries exactly this key as a Bearer credential. */
export function keyMatches(header: string | undefined, key: string): boolean {
  const given = /^Bearer (\S+)$/.exec(header?.trim() ?? '')?.[1];
  if (!given || !key) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(key);
  return a.length === b.length && timingSafeEqual(a, b);
}
