// The content console's other two trusted routes: deleting stored image files and the storage
// figures.
import { trustedFetch, trustedJson } from '../../services/trusted-server';
import { readStorageStats, type StorageStats } from './storage-figures';

export const DELETE_ROUTE = '/api/content/delete';
export const STATS_ROUTE = '/api/content/storage-stats';

/**
 * Removes these files from CDN storage and clears the CDN cache for them; rejects unless the route
 * answers with success (files already gone count as deleted there, so a retry completes).
 */
export async function deleteStoredFiles(storagePaths: string[]): Promise<void> {
  const response = await trustedFetch(DELETE_ROUTE, {
    method: 'DELETE',
    json: { storage_paths: storagePaths },
  });
  if (!response.ok) {
    console.warn(
      `[Content] deleting ${storagePaths.length} stored files failed (${response.status})`,
    );
    throw new Error('Failed to delete photos');
  }
}

/** The storage figures, or null when no usable reply comes. */
export async function fetchStorageStats(): Promise<StorageStats | null> {
  try {
    return readStorageStats(await trustedJson(STATS_ROUTE, {}, 'Storage figures unavailable'));
  } catch {
    return null;
  }
}
