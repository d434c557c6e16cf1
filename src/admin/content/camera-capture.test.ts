/*
 * Checks that a base64 data URL becomes a file with exactly the encoded bytes, and that malformed
 * URLs, or a capture without the phone app, give null.
 */
import { describe, expect, it } from 'vitest';
import { captureCameraPhoto, fileFromDataUrl } from './camera-capture';

describe('camera photos', () => {
  it('turns a base64 data URL into a JPEG file of its bytes', async () => {
    const file = fileFromDataUrl('data:image/jpeg;base64,/9j/4AAQ', 'camera_1.jpg');
    expect(file?.name).toBe('camera_1.jpg');
    expect(file?.type).toBe('image/jpeg');
    const bytes = await new Promise<ArrayBuffer>((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(reader.result as ArrayBuffer);
      reader.readAsArrayBuffer(file!);
    });
    // Eight base64 characters without padding carry 8 × 6 / 8 = 6 bytes.
    expect([...new Uint8Array(bytes)]).toEqual([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);
  });

  // In order: no ";base64" before the comma, characters that atob throws on, and no comma at all.
  it.each(['data:image/jpeg,plain', 'data:image/jpeg;base64,%%%', 'nothing'])(
    'refuses %s',
    (dataUrl) => {
      expect(fileFromDataUrl(dataUrl, 'x.jpg')).toBeNull();
    },
  );

  it('gives nothing outside the phone app', async () => {
    expect(await captureCameraPhoto()).toBeNull();
  });
});
