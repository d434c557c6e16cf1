import { useEffect, useRef } from 'react';
import { isNativeApp } from '../../platform/native/capacitor';
import {
  addPushListeners,
  pushPermissionGranted,
  registerPush,
  type PushNotice,
} from '../../platform/native/push';
import { useAppStore } from '../app-store';
import { isSameOriginPath } from '../safe-address';
import { raiseToast } from '../toast/toast-detail';

const firstText = (...values: unknown[]): string | undefined =>
  values.find((v): v is string => typeof v === 'string' && v !== '');

/** The toast of a notification received while the app is open. */
export function foregroundToast(n: PushNotice) {
  return {
    title: firstText(n.title, n.data?.title) ?? 'VALMERE',
    message: firstText(n.body, n.data?.body) ?? '',
    type: 'info' as const,
    duration: 4000,
  };
}

/**
 * Inside the phone app, registers the device for push notifications once per sign-in, as soon as the
 * signed-in user has a profile, and removes the registration when the user signs out.
 */
export function usePushRegistration(): void {
  const user = useAppStore((s) => s.user);
  const userDoc = useAppStore((s) => s.userDoc);
  const registered = useRef<{ uid: string; remove: (() => void) | null } | null>(null);

  useEffect(() => {
    const current = registered.current;
    if (current && current.uid !== user?.uid) {
      current.remove?.();
      registered.current = null;
    }
    if (!user || !userDoc || registered.current) return;
    const entry: { uid: string; remove: (() => void) | null } = { uid: user.uid, remove: null };
    registered.current = entry;
    if (!isNativeApp()) return;
    const uid = user.uid;
    void (async () => {
      try {
        if (!(await pushPermissionGranted())) return;
        const remove = await addPushListeners({
          onToken: (token) => {
            import('./profile-doc')
              .then(({ saveDeviceToken }) => saveDeviceToken(uid, token))
              .catch(() => undefined);
          },
          onError: () => undefined,
          onReceived: (n) => raiseToast(foregroundToast(n)),
          onTapped: (n) => {
            const url = n.data?.url;
            // Only paths of this app are followed; any other address is ignored.
            if (isSameOriginPath(url)) window.location.assign(url);
          },
        });
        if (registered.current !== entry) {
          remove();
          return;
        }
        entry.remove = remove;
        await registerPush();
      } catch {
        // The app works without push.
      }
    })();
  }, [user, userDoc]);

  useEffect(
    () => () => {
      registered.current?.remove?.();
      registered.current = null;
    },
    [],
  );
}
