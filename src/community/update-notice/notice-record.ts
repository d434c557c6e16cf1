// The app-update notice `update_notifications/latest` as the pages read it.
import type { Timestamp } from 'firebase/firestore';
import { recordOf, stampOrNull, textOr, webAddressOr } from '../../shell/field-readers';

export interface AppUpdateNotice {
  /** "latest" when the stored one is missing or empty. */
  versionName: string;
  /** The package's http(s) address. */
  downloadUrl: string;
  sentAt: Timestamp | null;
}

/**
 * The notice a home shows, or null for a document it ignores: one without a download address it
 * may open (missing, empty, or not http(s)).
 */
export function readAppUpdateNotice(data: unknown): AppUpdateNotice | null {
  const stored = recordOf(data);
  const downloadUrl = webAddressOr(stored.downloadUrl);
  if (downloadUrl === '') return null;
  return {
    versionName: textOr(stored.versionName) || 'latest',
    downloadUrl,
    sentAt: stampOrNull(stored.sentAt),
  };
}
