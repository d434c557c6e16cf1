import { isSameOriginPath, isWebAddress } from '../safe-address';

export interface AppRelease {
  id: string;
  versionCode: unknown;
  versionName: string;
  releaseNotes?: string;
  fileSize?: number;
  downloadUrl?: string;
}

/** A whole build number above 0 from a value's leading digits, else null. */
export function parseBuildNumber(value: unknown): number | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const n = Number.parseInt(String(value).trim(), 10);
  return Number.isInteger(n) && n > 0 ? n : null;
}

/** The number after "build/" in a user-agent text, in any letter case. */
export function buildFromUserAgent(userAgent: string): number | null {
  const match = /build\/(\d+)/i.exec(userAgent);
  return match ? parseBuildNumber(match[1]) : null;
}

/** The gate shows unless the release's version code is a number not above the installed build. */
export function releaseNeedsUpdate(release: AppRelease, build: number): boolean {
  const code = release.versionCode;
  return !(typeof code === 'number' && code <= build);
}

export function releasePill(release: AppRelease): string {
  const size = typeof release.fileSize === 'number' && release.fileSize > 0 ? release.fileSize : 0;
  const sizeText = size > 0 ? ` · ${(size / 1048576).toFixed(1)} MB` : '';
  return `v${release.versionName}${sizeText}`;
}

/** Where "Download Update" leads: a web address as it is, an own path on this origin, else nowhere. */
export function downloadTarget(downloadUrl: unknown, origin: string): string | null {
  if (isWebAddress(downloadUrl)) return downloadUrl;
  if (isSameOriginPath(downloadUrl, origin)) return `${origin}${downloadUrl}`;
  return null;
}

/** The fields of a stored release, each checked for its type. */
export function releaseFromDoc(id: string, data: Record<string, unknown>): AppRelease {
  return {
    id,
    versionCode: data.versionCode,
    versionName: typeof data.versionName === 'string' ? data.versionName : '',
    ...(typeof data.releaseNotes === 'string' && data.releaseNotes
      ? { releaseNotes: data.releaseNotes }
      : {}),
    ...(typeof data.fileSize === 'number' ? { fileSize: data.fileSize } : {}),
    ...(typeof data.downloadUrl === 'string' ? { downloadUrl: data.downloadUrl } : {}),
  };
}
