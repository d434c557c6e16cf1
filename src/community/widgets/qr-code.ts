// The QR code of the share dialog. The renderer is loaded the first time a code is drawn, so it
// weighs nothing on the pages until the dialog opens.
import type { QRCodeRenderersOptions } from 'qrcode';

let renderer: Promise<typeof import('qrcode')> | null = null;

function loadRenderer(): Promise<typeof import('qrcode')> {
  if (!renderer) {
    const attempt = import('qrcode');
    renderer = attempt;
    // A failed load is tried again on the next drawing.
    attempt.catch(() => {
      if (renderer === attempt) renderer = null;
    });
  }
  return renderer;
}

/** White modules on the dark ground, 280 px wide with a quiet zone of two modules. */
export const QR_OPTIONS: QRCodeRenderersOptions = {
  width: 280,
  margin: 2,
  color: { dark: '#FFFFFF', light: '#1A1A1A' },
};

/** The code of `text` as an image data address. */
export async function qrImage(text: string): Promise<string> {
  const { toDataURL } = await loadRenderer();
  return toDataURL(text, QR_OPTIONS);
}

/** Draws the code of `text` straight onto `canvas`. */
export async function drawQr(canvas: HTMLCanvasElement, text: string): Promise<void> {
  const { toCanvas } = await loadRenderer();
  await toCanvas(canvas, text, QR_OPTIONS);
}
