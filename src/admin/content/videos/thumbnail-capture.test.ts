/*
 * Checks the two calculations behind a thumbnail, the moment of the frame and the picture's
 * height, including unusable inputs.
 */
import { describe, expect, it } from 'vitest';
import { thumbnailHeight, thumbnailSeekTime } from './thumbnail-capture';

describe('thumbnailSeekTime', () => {
  it.each([
    [4, 0.5],
    [5, 0.5],
    [6, 0.6],
    [12, 1.2],
    [50, 5],
    [100, 10],
    [600, 10],
    [0, 0.5],
    [Number.NaN, 0.5],
    [Number.POSITIVE_INFINITY, 0.5],
  ])('a video of %s s is taken at %s s', (duration, time) => {
    expect(thumbnailSeekTime(duration)).toBeCloseTo(time, 10);
  });
});

describe('thumbnailHeight', () => {
  // For the upright video, 640 / (1080 / 1920) is 1137.8, rounded to 1138; a zero side gives null.
  it.each([
    [1920, 1080, 360],
    [1280, 720, 360],
    [1080, 1920, 1138],
    [640, 480, 480],
    [0, 720, null],
    [1280, 0, null],
  ])('a %i × %i video gives a 640-wide picture %s high', (width, height, expected) => {
    expect(thumbnailHeight(width, height)).toBe(expected);
  });
});
