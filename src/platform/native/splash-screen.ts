import { loadOnce } from './capacitor';

const loadSplashScreen = loadOnce(() => import('@capacitor/splash-screen'));

/** Hides the phone app's native splash screen; failures are ignored. */
export async function hideNativeSplash(): Promise<void> {
  try {
    const { SplashScreen } = await loadSplashScreen();
    await SplashScreen.hide();
  } catch {
    // No native splash outside the phone app.
  }
}
