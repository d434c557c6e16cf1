/*
 * Checks the two pure helpers with tables of inputs and expected outputs. The metadata cases
 * compare plain objects, so they need neither a browser nor a media session.
 */
import { describe, expect, it } from 'vitest';
import { clampVolume, mediaMetadataInit } from './media-metadata';

/**
 * One address is expected under both sizes. The type stays image/jpeg even for the .png address in
 * the last case, because the helper writes that type without looking at the address.
 */
const art = (src: string) => [
  { src, sizes: '256x256', type: 'image/jpeg' },
  { src, sizes: '512x512', type: 'image/jpeg' },
];

describe('mediaMetadataInit', () => {
  it.each([
    ['no arguments', [], { title: 'VALMERE Radio', artist: 'VALMERE', album: 'Radio Stream' }],
    [
      'empty texts',
      ['', '', ''],
      { title: 'VALMERE Radio', artist: 'VALMERE', album: 'Radio Stream' },
    ],
    [
      'a song without artwork',
      ['Amazing Grace', 'Choir'],
      { title: 'Amazing Grace', artist: 'Choir', album: 'Radio Stream' },
    ],
    [
      'a song with artwork',
      ['Amazing Grace', 'Choir', 'https://r.test/art/1.jpg'],
      {
        title: 'Amazing Grace',
        artist: 'Choir',
        album: 'Radio Stream',
        artwork: art('https://r.test/art/1.jpg'),
      },
    ],
    [
      'artwork without a title',
      [undefined, null, 'https://r.test/a.png'],
      {
        title: 'VALMERE Radio',
        artist: 'VALMERE',
        album: 'Radio Stream',
        artwork: art('https://r.test/a.png'),
      },
    ],
  ] as const)('%s', (_case, args, expected) => {
    expect(mediaMetadataInit(...args)).toEqual(expected);
  });
});

describe('clampVolume', () => {
  // Values beyond either end are cut to the nearest bound, and the bounds themselves pass
  // unchanged: -0.2 becomes max(0, -0.2) = 0, and 1.5 becomes min(1, 1.5) = 1.
  it.each([
    [1.5, 1],
    [-0.2, 0],
    [0, 0],
    [1, 1],
    [0.35, 0.35],
  ])('%d gives %d', (value, expected) => {
    expect(clampVolume(value)).toBe(expected);
  });
});
