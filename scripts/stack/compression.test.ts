/*
 * Checks in two tables which encoding is chosen from an Accept-Encoding header and which content
 * types count as compressible.
 */
import { describe, expect, it } from 'vitest';
import { isCompressibleType, negotiateEncoding } from './compression';

describe('negotiateEncoding', () => {
  // The highest q wins and a tie goes to br. With "*;q=0.3, gzip;q=0.5" br gets 0.3 through the
  // wildcard, so gzip wins; q=0 rules an encoding out, and an entry with an invalid q such as 2 or
  // abc does not count.
  it.each([
    [undefined, null],
    ['', null],
    ['identity', null],
    ['gzip', 'gzip'],
    ['br', 'br'],
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate, br, zstd', 'br'],
    ['BR;q=1.0, GZIP', 'br'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['gzip;q=0.8, br;q=0.8', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', null],
    ['*', 'br'],
    ['*;q=0.3, gzip;q=0.5', 'gzip'],
    ['*;q=0', null],
    ['deflate', null],
    ['br;q=2', null],
    ['br;q=abc, gzip', 'gzip'],
    [' gzip ; q=0.9 , br ; q=0.1 ', 'gzip'],
  ])('Accept-Encoding %j gives %j', (header, expected) => {
    expect(negotiateEncoding(header)).toBe(expected);
  });
});

describe('isCompressibleType', () => {
  // A charset parameter does not change the answer, and a type must match to its end:
  // application/javascriptx is refused although it begins like an accepted one.
  it.each([
    ['text/html; charset=utf-8', true],
    ['text/css', true],
    ['text/plain; charset=utf-8', true],
    ['application/javascript; charset=utf-8', true],
    ['text/javascript', true],
    ['application/json; charset=utf-8', true],
    ['application/manifest+json', true],
    ['application/problem+json', true],
    ['image/svg+xml', true],
    ['image/x-icon', true],
    ['font/ttf', true],
    ['image/png', false],
    ['image/webp', false],
    ['font/woff2', false],
    ['video/mp4', false],
    ['audio/mpeg', false],
    ['application/octet-stream', false],
    ['application/javascriptx', false],
    [undefined, false],
  ])('%j: %s', (type, expected) => {
    expect(isCompressibleType(type)).toBe(expected);
  });
});
