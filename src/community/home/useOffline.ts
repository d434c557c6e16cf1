import { useEffect, useState } from 'react';
import { watchNetwork } from '../../platform/native/network';

/** Whether the device is offline, followed while the page is open. */
export function useOffline(): boolean {
  const [offline, setOffline] = useState(false);
  useEffect(() => watchNetwork((online) => setOffline(!online)), []);
  return offline;
}
