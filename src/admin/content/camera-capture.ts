// One photo from the phone's camera for the upload queue. The camera is the phone app's own
// facility (no package of ours): outside the phone app, or on any failure, nothing comes back.
import { registerPlugin } from '@capacitor/core';
import { isNativeApp } from '../../platform/native/capacitor';

interface CameraPlugin {
  getPhoto(options: {
    quality: number;
    allowEditing: boolean;
    resultType: 'dataUrl';
    source: 'CAMERA';
  }): Promise<{ dataUrl?: unknown }>;
}

let camera: CameraPlugin | null = null;

// Registered on first use, once: a second registration of the same name is refused.
function cameraPlugin(): CameraPlugin {
  camera ??= registerPlugin<CameraPlugin>('Camera');
  return camera;
}

/** A photo taken at quality 90 without editing, as a data URL; null when none was taken. */
export async function takeCameraPhoto(): Promise<string | null> {
  if (!isNativeApp()) return null;
  try {
    const { dataUrl } = await cameraPlugin().getPhoto({
      quality: 90,
      allowEditing: false,
      resultType: 'dataUrl',
      source: 'CAMERA',
    });
    return typeof dataUrl === 'string' && dataUrl.startsWith('data:image/') ? dataUrl : null;
  } catch {
    return null;
  }
}

/** A JPEG file of a base64 data URL; null when the URL holds no base64 data. */
export function fileFromDataUrl(dataUrl: string, name: string): File | null {
  const comma = dataUrl.indexOf(',');
  if (comma === -1 || !dataUrl.slice(0, comma).endsWith(';base64')) return null;
  try {
    const text = atob(dataUrl.slice(comma + 1));
    const bytes = new Uint8Array(text.length);
    for (let at = 0; at < text.length; at += 1) bytes[at] = text.charCodeAt(at);
    return new File([bytes], name, { type: 'image/jpeg' });
  } catch {
    return null;
  }
}

/**
 * `captureCameraPhoto`: a camera photo as the file "camera_<ms>.jpg" with its data URL and the
 * title "Camera <local date and time>"; null on any failure, a cancelled capture included.
 */
export async function captureCameraPhoto(
  now: () => Date = () => new Date(),
): Promise<{ file: File; preview: string; title: string } | null> {
  const dataUrl = await takeCameraPhoto();
  if (!dataUrl) return null;
  const at = now();
  const file = fileFromDataUrl(dataUrl, `camera_${at.getTime()}.jpg`);
  if (!file) return null;
  return { file, preview: dataUrl, title: `Camera ${at.toLocaleString()}` };
}
