// The hosting rules of firebase.json (clean URLs, trailing slashes, rewrites, headers), worked out
// the way production hosting applies them, so the local static server behaves the same.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { ROOT } from './settings';

export interface HostingRewrite {
  source: string;
  destination: string;
}

/** A rewrite that hands matching requests, whatever their method, to a server-side service. */
export interface HostingServiceRewrite {
  source: string;
  serviceId: string;
}

export interface HostingHeaderRule {
  source: string;
  headers: { key: string; value: string }[];
}

export interface HostingConfig {
  cleanUrls: boolean;
  trailingSlash: boolean;
  rewrites: HostingRewrite[];
  /** Rewrites to a service (`run` in firebase.json): here always the trusted server. */
  serviceRewrites: HostingServiceRewrite[];
  headers: HostingHeaderRule[];
}

export type Resolution =
  { kind: 'file'; file: string } | { kind: 'redirect'; location: string } | { kind: 'notFound' };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads `hosting` of a firebase.json; only the parts the local server can honour. */
export function readHostingConfig(file = resolve(ROOT, 'firebase.json')): HostingConfig {
  const parsed: unknown = JSON.parse(readFileSync(file, 'utf8'));
  const hosting = isRecord(parsed) && isRecord(parsed.hosting) ? parsed.hosting : {};
  const rewrites = Array.isArray(hosting.rewrites) ? hosting.rewrites : [];
  const headers = Array.isArray(hosting.headers) ? hosting.headers : [];
  return {
    cleanUrls: hosting.cleanUrls === true,
    trailingSlash: hosting.trailingSlash === true,
    rewrites: rewrites.filter(
      (r): r is HostingRewrite =>
        isRecord(r) && typeof r.source === 'string' && typeof r.destination === 'string',
    ),
    serviceRewrites: rewrites.flatMap((r) =>
      isRecord(r) &&
      typeof r.source === 'string' &&
      isRecord(r.run) &&
      typeof r.run.serviceId === 'string'
        ? [{ source: r.source, serviceId: r.run.serviceId }]
        : [],
    ),
    headers: headers.filter(
      (h): h is HostingHeaderRule =>
        isRecord(h) && typeof h.source === 'string' && Array.isArray(h.headers),
    ),
  };
}

/** A hosting glob as a regular expression: `**` spans folders, `*` and `?` stay within one. */
export function globToRegExp(glob: string): RegExp {
  let pattern = '';
  for (let i = 0; i < glob.length; i++) {
    const c = glob[i] as string;
    if (c === '*' && glob[i + 1] === '*') {
      pattern += '.*';
      i++;
    } else if (c === '*') pattern += '[^/]*';
    else if (c === '?') pattern += '[^/]';
    else pattern += c.replace(/[.+^${}()|[\]\\]/g, '\\$&');
  }
  return new RegExp(`^${pattern}$`);
}

/**
 * Turns a request path into a clean, safe path: decoded, repeated slashes collapsed, and null
 * when it holds `..`, a backslash or a NUL, or does not decode.
 */
export function cleanPath(rawPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return null;
  }
  if (/[\\\0]/.test(decoded)) return null;
  const path = `/${decoded}`.replace(/\/{2,}/g, '/');
  if (path.split('/').some((segment) => segment === '..' || segment === '.')) return null;
  return path;
}

/**
 * Decides what a GET of `path` (already cleaned) answers. `exists` tells whether a file of the
 * public folder exists, given its path relative to that folder.
 */
export function resolveRequest(
  path: string,
  exists: (file: string) => boolean,
  config: HostingConfig,
): Resolution {
  const rel = path.slice(1);
  // Clean URLs: /x/index.html and /x.html are reached as /x/.
  if (config.cleanUrls && rel.endsWith('.html') && exists(rel)) {
    const bare = rel.endsWith('index.html') ? rel.slice(0, -'index.html'.length) : rel.slice(0, -5);
    const location = bare === '' || bare.endsWith('/') ? `/${bare}` : `/${bare}/`;
    return {
      kind: 'redirect',
      location: config.trailingSlash ? location : location.replace(/\/$/, '') || '/',
    };
  }
  if (path.endsWith('/')) {
    if (exists(`${rel}index.html`)) return { kind: 'file', file: `${rel}index.html` };
    if (config.cleanUrls && rel !== '' && exists(`${rel.slice(0, -1)}.html`)) {
      return { kind: 'file', file: `${rel.slice(0, -1)}.html` };
    }
  } else {
    if (exists(rel)) return { kind: 'file', file: rel };
    const page = exists(`${rel}/index.html`) || (config.cleanUrls && exists(`${rel}.html`));
    if (page && config.trailingSlash) return { kind: 'redirect', location: `${path}/` };
    if (page) {
      return {
        kind: 'file',
        file: exists(`${rel}/index.html`) ? `${rel}/index.html` : `${rel}.html`,
      };
    }
  }
  for (const rewrite of config.rewrites) {
    if (!globToRegExp(rewrite.source).test(path)) continue;
    const lastSegment = path.slice(path.lastIndexOf('/') + 1);
    if (config.trailingSlash && !path.endsWith('/') && !lastSegment.includes('.')) {
      return { kind: 'redirect', location: `${path}/` };
    }
    const file = rewrite.destination.replace(/^\/+/, '');
    if (exists(file)) return { kind: 'file', file };
  }
  return { kind: 'notFound' };
}

/** Whether a request path (already resolved) goes to a service rather than the pages. */
export function goesToService(path: string, config: HostingConfig): boolean {
  return config.serviceRewrites.some((rewrite) => globToRegExp(rewrite.source).test(path));
}

/** Headers of every matching rule, in order; a later rule wins over an earlier one. */
export function headersFor(path: string, config: HostingConfig): Record<string, string> {
  const result: Record<string, string> = {};
  for (const rule of config.headers) {
    if (!globToRegExp(rule.source).test(path)) continue;
    for (const { key, value } of rule.headers) result[key.toLowerCase()] = value;
  }
  return result;
}
