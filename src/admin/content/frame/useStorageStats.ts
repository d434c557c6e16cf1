import { useCallback, useState } from 'react';
import { fetchStorageStats } from '../content-routes';
import type { StorageStats } from '../storage-figures';

/** The storage bar's figures: read once when the console opens; null until a usable reply. */
export function useStorageStats(): { stats: StorageStats | null; readStats: () => void } {
  const [stats, setStats] = useState<StorageStats | null>(null);
  const readStats = useCallback(() => {
    void fetchStorageStats().then((reply) => {
      if (reply) setStats(reply);
    });
  }, []);
  return { stats, readStats };
}
