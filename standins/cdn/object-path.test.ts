/*
 * Pins down how a raw URL path becomes an object path. The table gives objectPathOf one path per
 * row and compares the whole result, null meaning refused; the second test checks that splitZone
 * takes the zone off first and passes the rest on.
 */
import { describe, expect, it } from 'vitest';
import { objectPathOf, splitZone } from './object-path';

describe('object paths', () => {
  it.each([
    [
      '/churches/cedarfold/events/a.jpg',
      { path: 'churches/cedarfold/events/a.jpg', isFolder: false },
    ],
    ['/churches/cedarfold/', { path: 'churches/cedarfold', isFolder: true }],
    ['/', { path: '', isFolder: true }],
    ['/a%20b.png', { path: 'a b.png', isFolder: false }],
    ['/churches/../../etc/passwd', null],
    ['/churches/%2e%2e/x', null],
    ['/churches/a%2Fb', null],
    ['/churches//a.jpg', null],
    ['/a%5Cb', null],
    ['/a%00b', null],
    ['/%E0%A4%A', null],
    ['relative', null],
  ])('%s', (raw, expected) => {
    expect(objectPathOf(raw)).toEqual(expected);
  });

  it('splits the zone from the path', () => {
    expect(splitZone('/quarnel/churches/a.jpg')).toEqual({
      zone: 'quarnel',
      object: { path: 'churches/a.jpg', isFolder: false },
    });
    expect(splitZone('/quarnel/')).toEqual({
      zone: 'quarnel',
      object: { path: '', isFolder: true },
    });
    // With no slash after the zone, splitZone passes "/" on, so both spellings name the root
    // folder.
    expect(splitZone('/quarnel')).toEqual({
      zone: 'quarnel',
      object: { path: '', isFolder: true },
    });
    // Here the zone itself fails its pattern; below, the zone is valid and objectPathOf refuses
    // the rest.
    expect(splitZone('/../x')).toBeNull();
    expect(splitZone('/quarnel/../x')).toBeNull();
  });
});
