/*
 * Pins down which uploads are accepted, the exact words of each refusal, and which strings count
 * as keys or thumbnail addresses of this storage. Accepted requests run through planUpload and
 * then newObjectKey with a fixed uuid, so the whole key can be compared. The later groups feed
 * hand-written keys and addresses to the checks that the delete route relies on before it removes
 * anything. The cases are tables, so a new type or key form needs rows both where it is accepted
 * and where it is refused.
 */
import { describe, expect, it } from 'vitest';
import {
  isStoredKey,
  nameExtension,
  newObjectKey,
  planUpload,
  thumbnailKeyOf,
  type UploadRequest,
} from './upload-rules';

/**
 * Has the version 4 form the key patterns demand: the third group starts with 4, the fourth with
 * 9. Its lower-case letters matter too, since one case below upper-cases it and expects a refusal.
 */
const UUID = '0b9c5f7e-3f4a-4d1b-9c2e-8a7f6e5d4c3b';

describe('planUpload', () => {
  // The key's extension comes from the content type, not from the name: `clip.ogg` is stored as
  // `.ogv` and `thumb_sermon.JPEG` as `.jpg`.
  it.each<[UploadRequest, string]>([
    [{ fileName: 'sermon.mp4', contentType: 'video/mp4' }, `videos/${UUID}.mp4`],
    [{ fileName: 'Sermon.M4V', contentType: 'video/mp4' }, `videos/${UUID}.mp4`],
    [{ fileName: 'choir.webm', contentType: 'video/webm' }, `videos/${UUID}.webm`],
    [{ fileName: 'clip.ogg', contentType: 'video/ogg' }, `videos/${UUID}.ogv`],
    [{ fileName: 'clip.ogv', contentType: 'video/ogg' }, `videos/${UUID}.ogv`],
    [{ fileName: 'phone.MOV', contentType: 'video/quicktime' }, `videos/${UUID}.mov`],
    // A name without an extension (or ending in a dot) has nothing to disagree with the type.
    [{ fileName: 'recording', contentType: 'video/webm' }, `videos/${UUID}.webm`],
    [{ fileName: 'recording.', contentType: 'video/mp4' }, `videos/${UUID}.mp4`],
    // Whatever the name holds never reaches the key.
    [{ fileName: '../../etc/passwd.mp4', contentType: 'video/mp4' }, `videos/${UUID}.mp4`],
    [
      { fileName: 'thumb_sermon.jpg', contentType: 'image/jpeg', folder: 'thumbnails' },
      `thumbnails/${UUID}.jpg`,
    ],
    [
      { fileName: 'thumb_sermon.JPEG', contentType: 'image/jpeg', folder: 'thumbnails' },
      `thumbnails/${UUID}.jpg`,
    ],
  ])('accepts %o as %s', (request, key) => {
    const plan = planUpload(request);
    // Narrows the plan to its accepted form for the next line, and makes a wrongly refused row
    // fail with the refusal's own text.
    if (!plan.ok) throw new Error(plan.error);
    expect(newObjectKey(plan, UUID)).toBe(key);
  });

  // The rows follow the order of the checks: folder first, then content type, then file name.
  // Types are compared exactly, so `VIDEO/MP4` is refused. `constructor` is a property every plain
  // object inherits; it is refused because the lookup accepts own properties only.
  it.each<[UploadRequest, string]>([
    [
      { fileName: 'a.avi', contentType: 'video/x-msvideo' },
      'Unsupported video type: "video/x-msvideo". Allowed: MP4, WebM, OGG, MOV',
    ],
    [
      { fileName: 'a.mp4', contentType: 'VIDEO/MP4' },
      'Unsupported video type: "VIDEO/MP4". Allowed: MP4, WebM, OGG, MOV',
    ],
    [
      { fileName: 'a.jpg', contentType: 'image/jpeg' },
      'Unsupported video type: "image/jpeg". Allowed: MP4, WebM, OGG, MOV',
    ],
    [
      { fileName: 'a.mp4', contentType: 'video/mp4', folder: 'videos' },
      'Unsupported folder: "videos". Allowed: thumbnails',
    ],
    [
      { fileName: 'a.mp4', contentType: 'video/mp4', folder: '../private' },
      'Unsupported folder: "../private". Allowed: thumbnails',
    ],
    [
      { fileName: 'a.png', contentType: 'image/png', folder: 'thumbnails' },
      'Unsupported thumbnail type: "image/png". Allowed: JPEG',
    ],
    [
      { fileName: 'a.mp4', contentType: 'video/mp4', folder: 'thumbnails' },
      'Unsupported thumbnail type: "video/mp4". Allowed: JPEG',
    ],
    [
      { fileName: 'sermon.mp4', contentType: 'video/webm' },
      'The file name ends in ".mp4", which does not belong to video/webm',
    ],
    [
      { fileName: 'page.html', contentType: 'video/mp4' },
      'The file name ends in ".html", which does not belong to video/mp4',
    ],
    [
      { fileName: 'thumb.png', contentType: 'image/jpeg', folder: 'thumbnails' },
      'The file name ends in ".png", which does not belong to image/jpeg',
    ],
    [
      { fileName: 'a.constructor', contentType: 'constructor' },
      'Unsupported video type: "constructor". Allowed: MP4, WebM, OGG, MOV',
    ],
  ])('refuses %o', (request, error) => {
    // Compares the whole result, so a changed message fails here as well as a changed decision.
    expect(planUpload(request)).toEqual({ ok: false, error });
  });

  it('makes a new version 4 uuid for every key', () => {
    const plan = { folder: 'videos', keyExtension: 'webm' };
    // No uuid is passed, so the default randomUUID runs for each key. isStoredKey then confirms
    // the version 4 form, as its pattern requires the 4 and one of 8, 9, a or b.
    const [a, b] = [newObjectKey(plan), newObjectKey(plan)];
    expect(a).not.toBe(b);
    expect(isStoredKey(a)).toBe(true);
  });
});

describe('nameExtension', () => {
  // Only the last dot counts. In `.hidden` it stands at index 0 and still starts an extension,
  // while in `trailing.` nothing follows it and the result is null.
  it.each([
    ['a.MP4', 'mp4'],
    ['a.b.webm', 'webm'],
    ['noext', null],
    ['trailing.', null],
    ['.hidden', 'hidden'],
  ])('%s has %j', (name, extension) => {
    expect(nameExtension(name)).toBe(extension);
  });
});

describe('stored keys', () => {
  // Folder and extension must belong together, and the patterns are anchored at both ends: a
  // leading slash, a trailing `/extra` or a `..` in between makes the key foreign.
  it.each([
    [`videos/${UUID}.mp4`, true],
    [`videos/${UUID}.webm`, true],
    [`videos/${UUID}.ogv`, true],
    [`videos/${UUID}.mov`, true],
    [`thumbnails/${UUID}.jpg`, true],
    [`videos/${UUID}.jpg`, false],
    [`thumbnails/${UUID}.mp4`, false],
    [`videos/${UUID.toUpperCase()}.mp4`, false],
    [`videos/${UUID}.mp4/extra`, false],
    [`videos/../thumbnails/${UUID}.jpg`, false],
    [`churches/cedarfold/gallery/${UUID}.jpg`, false],
    [`/videos/${UUID}.mp4`, false],
    ['', false],
  ])('%s has one of the two forms: %s', (key, stored) => {
    expect(isStoredKey(key)).toBe(stored);
  });

  const ORIGIN = 'https://videos.cedarfold.example';
  // The prefix compared is the origin plus "/", so a longer host that merely begins with the
  // origin fails. What follows must be a complete thumbnail key: a query string or a well-formed
  // video key gives null.
  it.each([
    [`${ORIGIN}/thumbnails/${UUID}.jpg`, `thumbnails/${UUID}.jpg`],
    ['', null],
    [undefined, null],
    [42, null],
    [`https://elsewhere.example/thumbnails/${UUID}.jpg`, null],
    [`${ORIGIN}.evil.example/thumbnails/${UUID}.jpg`, null],
    [`${ORIGIN}/videos/${UUID}.mp4`, null],
    [`${ORIGIN}/thumbnails/${UUID}.jpg?x=1`, null],
    [`${ORIGIN}/thumbnails/../videos/${UUID}.mp4`, null],
  ])('the thumbnail %j has the key %j', (thumbnail, key) => {
    expect(thumbnailKeyOf(thumbnail, ORIGIN)).toBe(key);
  });
});
