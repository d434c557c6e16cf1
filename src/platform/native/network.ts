import { isNativeApp, loadOnce } from './capacitor';

const loadNetwork = loadOnce(() => import('@capacitor/network'));

/** Called with true while the device is online, false while it is not. */
export type OnlineListener = (online: boolean) => void;

/** The browser's own online state and its "online" and "offline" events. */
function watchBrowser(listener: OnlineListener): () => void {
  const online = () => listener(true);
  const offline = () => listener(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  listener(navigator.onLine !== false);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}

function connectedOf(status: unknown): boolean | null {
  const connected = (status as { connected?: unknown } | null)?.connected;
  return typeof connected === 'boolean' ? connected : null;
}

/**
 * Follows whether the device is online: the current state first, then every change. Inside the
 * phone app the network-status facility answers; where it is missing or fails, the browser's
 * online state does. Returns a function that ends the watch.
 */
export function watchNetwork(listener: OnlineListener): () => void {
  let stopped = false;
  let stop: (() => void) | null = null;
  const report = (online: boolean) => {
    if (!stopped) listener(online);
  };
  const fallBack = () => {
    if (!stopped) stop = watchBrowser(report);
  };

  if (!isNativeApp()) {
    fallBack();
  } else {
    void (async () => {
      let remove: (() => void) | null = null;
      try {
        const { Network } = await loadNetwork();
        const first = connectedOf(await Network.getStatus());
        if (first === null) throw new Error('The network status holds no connection state');
        const handle = await Network.addListener('networkStatusChange', (status) => {
          const connected = connectedOf(status);
          if (connected !== null) report(connected);
        });
        remove = () => void handle.remove().catch(() => undefined);
        if (stopped) {
          remove();
          return;
        }
        stop = remove;
        report(first);
      } catch {
        remove?.();
        fallBack();
      }
    })();
  }

  return () => {
    stopped = true;
    stop?.();
  };
}
