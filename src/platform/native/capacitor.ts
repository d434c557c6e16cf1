import { Capacitor, ExceptionCode } from '@capacitor/core';

/** True inside the phone app (a native bridge is present); false in a browser or on any failure. */
export function isNativeApp(): boolean {
  try {
    return Capacitor.isNativePlatform();
  } catch {
    return false;
  }
}

interface BridgeWindow {
  Capacitor?: { Plugins?: Record<string, unknown> };
}

/**
 * A plugin object straight from the phone bridge's own plugin registry, bypassing the plugin
 * packages; null when the registry or the plugin is absent.
 */
export function bridgePlugin(name: string): Record<string, unknown> | null {
  try {
    const plugin = (window as BridgeWindow).Capacitor?.Plugins?.[name];
    return plugin !== null && (typeof plugin === 'object' || typeof plugin === 'function')
      ? (plugin as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * Wraps a dynamic import so the module is fetched on first use and kept afterwards. A failed load
 * is forgotten, so the next use tries again.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    if (!pending) {
      const attempt = load();
      pending = attempt;
      attempt.catch(() => {
        if (pending === attempt) pending = null;
      });
    }
    return pending;
  };
}

/** True when a facility call failed because the platform does not implement that operation. */
export function isUnimplemented(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === ExceptionCode.Unimplemented
  );
}
