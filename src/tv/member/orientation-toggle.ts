import { lockOrientation } from '../../platform/native/orientation';

/**
 * Turns the screen: portrait while it is landscape, else landscape. Where the screen cannot be
 * locked (a plain browser), full screen is left or entered for the whole document instead.
 */
export async function toggleOrientation(landscape: boolean): Promise<void> {
  if (await lockOrientation(landscape ? 'portrait' : 'landscape')) return;
  try {
    if (document.fullscreenElement) await document.exitFullscreen();
    else await document.documentElement.requestFullscreen();
  } catch {
    // Full screen refused: nothing more to do.
  }
}
