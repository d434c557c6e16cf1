/*
 * Exercises the upload rules as pure functions, without a network or a real file. The tables
 * concentrate on limits and malformed input: the size limit, typed durations, progress figures and
 * presign replies. The reply cases start from one valid reply and mostly spoil a single field, so
 * a refusal can be traced to that field.
 */
import { describe, expect, it } from 'vitest';
import {
  durationFromInput,
  MAX_VIDEO_BYTES,
  readPresignReply,
  sendingProgress,
  thumbnailFileName,
  videoContentType,
  videoSizeRefusal,
} from './video-upload-rules';

const KEY = 'videos/0b9c5f7e-3f4a-4d1b-9c2e-8a7f6e5d4c3b.webm';
/**
 * The valid reply; the cases below copy it with a spread, so the shared object stays unchanged.
 */
const REPLY = {
  presignedUrl: `https://store.example/bucket/${KEY}?X-Amz-Signature=abc`,
  publicUrl: `https://videos.example/${KEY}`,
  key: KEY,
};

describe('the size check', () => {
  it('accepts exactly 5 GiB and refuses one byte more, naming the size', () => {
    expect(MAX_VIDEO_BYTES).toBe(5_368_709_120);
    expect(videoSizeRefusal(MAX_VIDEO_BYTES)).toBeNull();
    // One byte over still rounds to 5.0 GB, so the size shown can equal the limit it exceeds.
    expect(videoSizeRefusal(MAX_VIDEO_BYTES + 1)).toBe('File is 5.0 GB. Max: 5GB');
    expect(videoSizeRefusal(2 * 1024 ** 4)).toBe('File is 2.0 TB. Max: 5GB');
  });
});

describe('durationFromInput', () => {
  // Reading stops at the first character that is no digit: '12.7' gives 12 and '1e3' gives 1. A
  // minus sign matches nothing and gives 0, as does a number beyond the safe integers.
  it.each([
    ['', 0],
    ['12', 12],
    ['012', 12],
    [' 7', 7],
    ['+9', 9],
    ['12.7', 12],
    ['90s', 90],
    ['abc', 0],
    ['-5', 0],
    ['1e3', 1],
    ['99999999999999999999', 0],
  ])('"%s" reads %i', (text, seconds) => {
    expect(durationFromInput(text)).toBe(seconds);
  });
});

describe('file names and types', () => {
  // The part after the last dot is cut, so 'Sunday.service.webm' keeps its inner dot.
  it.each([
    ['my-sermon_part_1.mp4', 'thumb_my-sermon_part_1.jpg'],
    ['Sunday.service.webm', 'thumb_Sunday.service.jpg'],
    ['no-extension', 'thumb_no-extension.jpg'],
  ])('the thumbnail of %s is presigned as %s', (name, thumbnail) => {
    expect(thumbnailFileName(name)).toBe(thumbnail);
  });

  it('sends a file without a declared type as video/mp4', () => {
    expect(videoContentType({ type: '' })).toBe('video/mp4');
    expect(videoContentType({ type: 'video/webm' })).toBe('video/webm');
  });
});

describe('sendingProgress', () => {
  // 1 of 3 bytes is a third of 90, so 30; 120 of 100 would be 108 and is capped at 90.
  it.each([
    [0, 100, 0],
    [50, 100, 45],
    [1, 3, 30],
    [100, 100, 90],
    [120, 100, 90],
    [5, 0, null],
    [Number.NaN, 100, null],
  ])('%d of %d bytes sent give %s', (sent, total, figure) => {
    expect(sendingProgress(sent, total)).toBe(figure);
  });
});

describe('readPresignReply', () => {
  it('takes a reply with two web addresses and a key of the folder', () => {
    expect(readPresignReply(REPLY, 'videos')).toEqual(REPLY);
    // The key's folder is compared with the one asked for, so the thumbnail key passes here
    // although both addresses still name the video.
    const thumbnail = { ...REPLY, key: 'thumbnails/0b9c5f7e-3f4a-4d1b-9c2e-8a7f6e5d4c3b.jpg' };
    expect(readPresignReply(thumbnail, 'thumbnails')).toEqual(thumbnail);
  });

  // 'videos/' has the right prefix but is 7 characters long, and a key needs at least one more.
  it.each<[string, unknown]>([
    ['no JSON body', null],
    ['a list', [REPLY]],
    ['no presignedUrl', { ...REPLY, presignedUrl: undefined }],
    ['no publicUrl', { ...REPLY, publicUrl: undefined }],
    ['no key', { ...REPLY, key: undefined }],
    ['an upload address that is no web address', { ...REPLY, presignedUrl: 'javascript:alert(1)' }],
    ['a relative upload address', { ...REPLY, presignedUrl: '/bucket/videos/a.webm' }],
    ['a data address to read from', { ...REPLY, publicUrl: 'data:video/webm;base64,AAAA' }],
    ['a key of another folder', { ...REPLY, key: 'thumbnails/a.jpg' }],
    ['a key that is only the folder', { ...REPLY, key: 'videos/' }],
    ['a key that is a number', { ...REPLY, key: 7 }],
  ])('refuses %s', (_case, body) => {
    expect(readPresignReply(body, 'videos')).toBeNull();
  });
});
