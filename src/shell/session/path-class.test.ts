/*
 * Checks the path rules behind session routing as tables of plain inputs and expected results,
 * with no rendering and no store. A path is reduced to its canonical form, classed, tested for
 * visitor access, and combined with a role to give a redirect target or null. The last table
 * covers the delay before a sign-out redirect.
 */
import { describe, expect, it } from 'vitest';
import {
  canonicalPath,
  homeOfRole,
  isVisitorPath,
  pathClass,
  roleRoute,
  signOutRedirectDelay,
} from './path-class';

describe('path classes', () => {
  // The class is worked out on the canonical form: "/admin/register?token=abc" loses its query
  // first, and an empty path counts as the root.
  it.each([
    ['/', '/', 'public'],
    ['/login/', '/login', 'public'],
    ['/admin/register?token=abc', '/admin/register', 'open'],
    ['/admin/register/', '/admin/register', 'open'],
    ['/tv/', '/tv', 'protected'],
    ['/admin', '/admin', 'protected'],
    ['', '/', 'public'],
  ])('%s is %s in canonical form and %s', (path, canonical, kind) => {
    expect(canonicalPath(path)).toBe(canonical);
    expect(pathClass(path)).toBe(kind);
  });
});

describe('visitor paths', () => {
  // Whole paths are matched, not prefixes: "/meetings/listen" is listed, so "/meetings/other"
  // gains nothing from "/meetings".
  it.each([
    ['/meetings', true],
    ['/meetings/', true],
    ['/meetings/listen?id=m1', true],
    ['/meetings/listen/', true],
    ['/meetings/other', false],
    ['/admin/meetings', false],
    ['/admin/meetings/host?id=m1', false],
    ['/gallery', false],
    ['/', false],
  ])('%s is one: %s', (path, visitorMayStay) => {
    expect(isVisitorPath(path)).toBe(visitorMayStay);
    // They stay protected paths: the session spinner shows there until the session is known.
    if (visitorMayStay) expect(pathClass(path)).toBe('protected');
  });
});

describe('routing by role', () => {
  // A null target means stay. "/radio-station" is an administrator path and "/radio" is not. A
  // role other than admin or member is left where it is.
  it.each([
    ['admin', '/tv', '/admin'],
    ['admin', '/dashboard/', '/admin'],
    ['admin', '/admin/radio', null],
    ['admin', '/admin/register', null],
    ['member', '/', '/dashboard'],
    ['member', '/login', '/dashboard'],
    ['member', '/admin/radio', '/dashboard'],
    ['member', '/admin/register', '/dashboard'],
    ['member', '/gallery', null],
    ['admin', '/radio-station', null],
    ['admin', '/radio-station/', null],
    ['admin', '/radio', '/admin'],
    ['member', '/radio-station', '/dashboard'],
    ['member', '/radio', null],
    ['member', '/meetings', null],
    ['admin', '/meetings', '/admin'],
    ['admin', '/meetings/listen', '/admin'],
    ['pastor', '/', null],
    [undefined, '/admin', null],
  ])('%s on %s goes to %s', (role, path, target) => {
    expect(roleRoute(role, path)).toBe(target);
  });

  it.each([
    ['admin', '/admin'],
    ['member', '/dashboard'],
    [null, '/'],
  ])('a guard sends %s to %s', (role, home) => {
    expect(homeOfRole(role)).toBe(home);
  });

  // The limit is exclusive: 1999 ms still waits 3000 ms, 2000 ms already gets 500 ms.
  it.each([
    [0, 3000],
    [1999, 3000],
    [2000, 500],
    [60000, 500],
  ])('a sign-out %i ms after navigating redirects after %i ms', (since, delay) => {
    expect(signOutRedirectDelay(since)).toBe(delay);
  });
});
