// The object path of a storage or pull-zone request: the URL path's segments, each decoded and
// checked, so no path can leave the store. A trailing "/" names a folder.
export interface ObjectPath {
  /** Segments joined by "/", without a leading one; "" for the zone's root. */
  path: string;
  isFolder: boolean;
}

/** The object path a raw URL path names, or null when it is not a safe one. */
export function objectPathOf(rawPath: string): ObjectPath | null {
  if (!rawPath.startsWith('/') || rawPath.length > 2000) return null;
  const parts = rawPath.slice(1).split('/');
  const isFolder = parts[parts.length - 1] === '';
  if (isFolder) parts.pop();
  const segments: string[] = [];
  for (const part of parts) {
    let segment: string;
    try {
      segment = decodeURIComponent(part);
    } catch {
      return null;
    }
    if (segment === '' || segment === '.' || segment === '..' || /[/\\\0]/.test(segment)) {
      return null;
    }
    segments.push(segment);
  }
  if (!isFolder && segments.length === 0) return null;
  return { path: segments.join('/'), isFolder: isFolder || segments.length === 0 };
}

/** The first segment (the storage zone) and the object path after it. */
export function splitZone(rawPath: string): { zone: string; object: ObjectPath } | null {
  const at = rawPath.indexOf('/', 1);
  const zone = at === -1 ? rawPath.slice(1) : rawPath.slice(1, at);
  if (!/^[A-Za-z0-9-]{1,64}$/.test(zone)) return null;
  const object = objectPathOf(at === -1 ? '/' : rawPath.slice(at));
  return object ? { zone, object } : null;
}
