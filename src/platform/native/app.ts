import { isNativeApp, isUnimplemented, loadOnce } from './capacitor';

const loadApp = loadOnce(() => import('@capacitor/app'));

/**
 * Listens for the phone's hardware back key. Resolves a function that removes the listener, or null
 * outside the phone app or when the listener could not be added.
 */
export async function addBackButtonListener(listener: () => void): Promise<(() => void) | null> {
  if (!isNativeApp()) return null;
  try {
    const { App } = await loadApp();
    const handle = await App.addListener('backButton', () => listener());
    return () => {
      handle.remove().catch(() => undefined);
    };
  } catch {
    return null;
  }
}

/**
 * Asks the phone to send the app to the background: 'unsupported' when the platform has no such
 * operation, 'failed' when the request could not be made at all.
 */
export async function minimizeApp(): Promise<'done' | 'unsupported' | 'failed'> {
  try {
    const { App } = await loadApp();
    await App.minimizeApp();
    return 'done';
  } catch (error) {
    return isUnimplemented(error) ? 'unsupported' : 'failed';
  }
}

/** Ends the app; failures are ignored. */
export async function exitApp(): Promise<void> {
  try {
    const { App } = await loadApp();
    await App.exitApp();
  } catch {
    // Nothing more can be done.
  }
}

/** The installed build number as the app facility reports it. Rejects when it cannot be read. */
export async function getAppBuild(): Promise<unknown> {
  const { App } = await loadApp();
  const info = await App.getInfo();
  return info.build;
}

/**
 * Calls `listener` with true when the app comes to the foreground and false when it goes to the
 * background. Resolves a function that removes the listener, or null outside the phone app or when
 * none could be added.
 */
export async function addAppStateListener(
  listener: (active: boolean) => void,
): Promise<(() => void) | null> {
  if (!isNativeApp()) return null;
  try {
    const { App } = await loadApp();
    const handle = await App.addListener('appStateChange', (state) => listener(state.isActive));
    return () => {
      handle.remove().catch(() => undefined);
    };
  } catch {
    return null;
  }
}
