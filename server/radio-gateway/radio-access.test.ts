/*
 * Works out, for a visitor, a member and an administrator, which of the listed request shapes the
 * access table lets through, and compares the outcome with fixed lists. Those lists are exact and
 * in the order of `RADIO_REQUEST_SHAPES`, so a shape newly opened to visitors or members fails
 * here until it is added.
 */
import { describe, expect, it } from 'vitest';
import type { Role } from '../auth/verify-caller';
import { RADIO_REQUEST_SHAPES } from './allowed-requests';
import { ROLES_OF_ACCESS } from './radio-access';

type Who = 'visitor' | Role;

function reaches(who: Who): string[] {
  return RADIO_REQUEST_SHAPES.filter((shape) => {
    const roles = ROLES_OF_ACCESS[shape.access];
    // Null roles let everyone in. Otherwise 'visitor' is ruled out first, which also narrows `who`
    // to a Role for `includes`.
    return roles === null || (who !== 'visitor' && roles.includes(who));
  }).map((shape) => `${shape.method} ${shape.path}`);
}

describe('who reaches which radio request', () => {
  it('lets visitors reach only now playing and the station status', () => {
    expect(reaches('visitor')).toEqual([
      'GET /nowplaying/{station}',
      'GET /station/{station}/status',
    ]);
  });

  it('lets members reach only the reads of the member pages', () => {
    expect(reaches('member')).toEqual([
      'GET /nowplaying/{station}',
      'GET /station/{station}/status',
      'GET /station/{station}/history',
      'GET /station/{station}',
      'GET /station/{station}/streamers',
      // The member home's schedule reads the playlists; no other playlist request is theirs.
      'GET /station/{station}/playlists',
    ]);
  });

  it('lets administrators reach every request', () => {
    expect(reaches('admin')).toHaveLength(RADIO_REQUEST_SHAPES.length);
  });

  it.each(RADIO_REQUEST_SHAPES.filter((shape) => shape.method !== 'GET'))(
    'keeps the change $method $path for administrators',
    (shape) => {
      // The list must be exactly ['admin']: access 'member' would fail here although it admits
      // administrators too.
      expect(ROLES_OF_ACCESS[shape.access]).toEqual(['admin']);
    },
  );

  it('gives the member DJ list the handling that removes usernames', () => {
    const list = RADIO_REQUEST_SHAPES.find((s) => s.path === '/station/{station}/streamers');
    expect(list).toMatchObject({ method: 'GET', access: 'member', handling: 'streamer-list' });
  });
});
