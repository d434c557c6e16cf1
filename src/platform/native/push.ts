import type { PluginListenerHandle } from '@capacitor/core';
import { loadOnce } from './capacitor';

const loadPush = loadOnce(() => import('@capacitor/push-notifications'));

/** The parts of a push notification the app reads. */
export interface PushNotice {
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

export interface PushHandlers {
  onToken(value: string): void;
  onError(): void;
  onReceived(notification: PushNotice): void;
  onTapped(notification: PushNotice): void;
}

/** Keeps only the fields of the expected types from a notification the phone delivered. */
export function pushNotice(raw: unknown): PushNotice {
  if (typeof raw !== 'object' || raw === null) return {};
  const { title, body, data } = raw as Record<string, unknown>;
  const notice: PushNotice = {};
  if (typeof title === 'string') notice.title = title;
  if (typeof body === 'string') notice.body = body;
  if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
    notice.data = data as Record<string, unknown>;
  }
  return notice;
}

/** Whether the user has allowed notifications. Never asks; false on any failure. */
export async function pushPermissionGranted(): Promise<boolean> {
  try {
    const { PushNotifications } = await loadPush();
    const status = await PushNotifications.checkPermissions();
    return status.receive === 'granted';
  } catch {
    return false;
  }
}

/** Registers the device with the push service; the token arrives through the listeners. */
export async function registerPush(): Promise<void> {
  try {
    const { PushNotifications } = await loadPush();
    await PushNotifications.register();
  } catch {
    // The app works without push.
  }
}

function removeAll(handles: PluginListenerHandle[]): void {
  for (const handle of handles) handle.remove().catch(() => undefined);
}

/**
 * Adds the four push listeners and resolves a function that removes them all. Rejects (after
 * removing any already added) when the facility cannot be loaded or a listener cannot be added,
 * so the caller can stop before registering.
 */
export async function addPushListeners(handlers: PushHandlers): Promise<() => void> {
  const { PushNotifications } = await loadPush();
  const handles: PluginListenerHandle[] = [];
  try {
    handles.push(
      await PushNotifications.addListener('registration', (token) => {
        const value: unknown = token?.value;
        if (typeof value === 'string' && value !== '') handlers.onToken(value);
      }),
    );
    handles.push(
      await PushNotifications.addListener('registrationError', () => handlers.onError()),
    );
    handles.push(
      await PushNotifications.addListener('pushNotificationReceived', (notification) =>
        handlers.onReceived(pushNotice(notification)),
      ),
    );
    handles.push(
      await PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
        handlers.onTapped(pushNotice(action?.notification)),
      ),
    );
  } catch (error) {
    removeAll(handles);
    throw error;
  }
  return () => removeAll(handles);
}
