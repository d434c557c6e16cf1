// The thumbnail of a picked video, made on the device: one frame of the local file, 640 pixels wide,
// as a JPEG. Every failure gives no thumbnail; the capture never throws.

export const THUMBNAIL_WIDTH = 640;
const JPEG_QUALITY = 0.8;
const METADATA_WAIT_MS = 30_000;
const SEEK_WAIT_MS = 3_000;

/** Where the frame is taken: a tenth of the video, at most 10 s, and 0.5 s when that is shorter. */
export function thumbnailSeekTime(duration: number): number {
  const time = Number.isFinite(duration) ? Math.min(10, duration / 10) : NaN;
  return time > 0.5 ? time : 0.5;
}

/** The thumbnail's height for a video of this size; null when the size is unknown. */
export function thumbnailHeight(videoWidth: number, videoHeight: number): number | null {
  if (!(videoWidth > 0) || !(videoHeight > 0)) return null;
  return Math.round(THUMBNAIL_WIDTH / (videoWidth / videoHeight));
}

/** Resolves on the first of the events (true) or when `ms` have passed (false); errors reject. */
function waitFor(
  video: HTMLVideoElement,
  event: 'loadedmetadata' | 'seeked',
  ms: number,
): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const done = (outcome: () => void) => {
      window.clearTimeout(timer);
      video.removeEventListener(event, onEvent);
      video.removeEventListener('error', onError);
      outcome();
    };
    const onEvent = () => done(() => resolve(true));
    const onError = () => done(() => reject(new Error('the video cannot be decoded')));
    const timer = window.setTimeout(() => done(() => resolve(false)), ms);
    video.addEventListener(event, onEvent);
    video.addEventListener('error', onError);
  });
}

function encodeJpeg(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY));
}

async function captureFrame(video: HTMLVideoElement): Promise<Blob | null> {
  const loaded = await waitFor(video, 'loadedmetadata', METADATA_WAIT_MS);
  if (!loaded && !(video.videoWidth > 0)) return null;
  video.currentTime = thumbnailSeekTime(video.duration);
  await waitFor(video, 'seeked', SEEK_WAIT_MS);
  const height = thumbnailHeight(video.videoWidth, video.videoHeight);
  if (height === null) return null;
  const canvas = document.createElement('canvas');
  canvas.width = THUMBNAIL_WIDTH;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.drawImage(video, 0, 0, THUMBNAIL_WIDTH, height);
  return encodeJpeg(canvas);
}

/** A JPEG of one frame of the video file, or null when the file gives none. */
export async function captureVideoThumbnail(file: Blob): Promise<Blob | null> {
  let address: string | null = null;
  const video = document.createElement('video');
  try {
    address = URL.createObjectURL(file);
    video.preload = 'auto';
    video.muted = true;
    video.playsInline = true;
    video.src = address;
    return await captureFrame(video);
  } catch (error) {
    console.warn('[Videos] no thumbnail could be made:', error);
    return null;
  } finally {
    video.removeAttribute('src');
    video.load();
    video.remove();
    if (address !== null) URL.revokeObjectURL(address);
  }
}
