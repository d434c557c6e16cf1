import { loadOnce } from './capacitor';

const loadStatusBar = loadOnce(() => import('@capacitor/status-bar'));

/** Height of the phone's status bar in px; 0 when unknown or outside the phone app. */
export async function getStatusBarHeight(): Promise<number> {
  try {
    const { StatusBar } = await loadStatusBar();
    const { height } = await StatusBar.getInfo();
    return typeof height === 'number' && Number.isFinite(height) && height > 0 ? height : 0;
  } catch {
    return 0;
  }
}

/** Light status bar icons on the administrators' dark background; failures are ignored. */
export async function setDarkStatusBar(): Promise<void> {
  let module: typeof import('@capacitor/status-bar');
  try {
    module = await loadStatusBar();
  } catch {
    return;
  }
  const { StatusBar, Style } = module;
  await StatusBar.setStyle({ style: Style.Dark }).catch(() => undefined);
  await StatusBar.setBackgroundColor({ color: '#0F0D0A' }).catch(() => undefined);
}
