/*
 * Pins what happens to an image before it is sent and how the queue reports on it. The first group
 * follows one chain: the extension supplies a missing content type, and that type, then the size,
 * decides the refusal. The second covers titles, batches and the progress figure.
 */
import { describe, expect, it } from 'vitest';
import {
  fileExtension,
  imageContentType,
  imageRefusal,
  inBatches,
  MAX_IMAGE_BYTES,
  queueProgress,
  titleFromFileName,
} from './upload-rules';

describe('image checks before an upload', () => {
  it.each([
    ['photo.JPEG', 'jpeg'],
    ['archive.tar.PNG', 'png'],
    ['noextension', 'noextension'],
    ['trailing.', 'jpg'],
  ])('the extension of %s is %s', (name, extension) => {
    expect(fileExtension(name)).toBe(extension);
  });

  // A declared type wins over the extension, so a.png stays image/webp.
  it.each([
    [{ name: 'a.png', type: 'image/webp' }, 'image/webp'],
    [{ name: 'a.JPEG', type: '' }, 'image/jpeg'],
    [{ name: 'a.avif', type: '' }, 'image/avif'],
    [{ name: 'a.bmp', type: '' }, ''],
  ])('%o is sent as "%s"', (file, type) => {
    expect(imageContentType(file)).toBe(type);
  });

  // The limit is inclusive. One byte more is refused, although one decimal still prints it as
  // 10.0MB.
  it.each([
    [{ name: 'ok.png', type: 'image/png', size: MAX_IMAGE_BYTES }, null],
    [
      { name: 'big.png', type: 'image/png', size: MAX_IMAGE_BYTES + 1 },
      'File too large: 10.0MB. Max: 10MB',
    ],
    [
      { name: 'huge.jpg', type: '', size: 15 * 1024 * 1024 + 300_000 },
      'File too large: 15.3MB. Max: 10MB',
    ],
    [
      { name: 'scan.bmp', type: '', size: 10 },
      'Unsupported file type: "bmp". Allowed: JPG, PNG, WEBP, GIF, AVIF',
    ],
    [
      { name: 'page.png', type: 'text/html', size: 10 },
      'Unsupported file type: "text/html". Allowed: JPG, PNG, WEBP, GIF, AVIF',
    ],
    // The type is checked before the size.
    [
      { name: 'big.bmp', type: 'image/bmp', size: MAX_IMAGE_BYTES + 1 },
      'Unsupported file type: "image/bmp". Allowed: JPG, PNG, WEBP, GIF, AVIF',
    ],
  ])('%o: %s', (file, refusal) => {
    expect(imageRefusal(file)).toBe(refusal);
  });
});

describe('the upload queue', () => {
  it.each([
    ['Easter_Sunday-2026.final.jpg', 'Easter Sunday 2026.final'],
    ['choir.png', 'choir'],
    ['no-extension', 'no extension'],
  ])('titles %s as "%s"', (name, title) => {
    expect(titleFromFileName(name)).toBe(title);
  });

  // Seven items are cut at 0, 3 and 6, which leaves a last batch of one.
  it.each([
    [7, [3, 3, 1]],
    [6, [3, 3]],
    [1, [1]],
    [0, []],
  ])('splits %i photos into batches of %j', (count, sizes) => {
    // Distinct numbers let the flattened result reveal a lost, repeated or reordered item.
    const items = Array.from({ length: count }, (_, index) => index);
    const batches = inBatches(items);
    expect(batches.map((batch) => batch.length)).toEqual(sizes);
    expect(batches.flat()).toEqual(items);
  });

  // A failed item lowers the sum: (100 - 1 + 0) / 3 = 33. Two of three finished give 66.67,
  // rounded to 67.
  it.each([
    [[100, -1, 0], 33],
    [[100, 100, 100], 100],
    [[0, 0], 0],
    [[100, 0, 0], 33],
    [[100, 100, 0], 67],
    [[], 0],
  ])('progress of %j reads %i%%', (values, percent) => {
    expect(queueProgress(values.map((progress) => ({ progress })))).toBe(percent);
  });
});
