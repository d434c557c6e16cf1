/*
 * Pins the age text at each change of unit, on both sides of the limit: 3599 s is still "59m ago"
 * and 3600 s is "1h ago".
 */
import { describe, expect, it } from 'vitest';
import { playedAgoText } from './played-ago';

const NOW = Date.UTC(2026, 0, 1, 12, 0, 0);
/**
 * A negative number gives a time after `NOW`, as for a clock that runs behind.
 */
const ago = (seconds: number) => new Date(NOW - seconds * 1000).toISOString();

describe('playedAgoText', () => {
  it.each([
    ['', ''],
    ['not a time', ''],
    [ago(0), 'just now'],
    [ago(59.9), 'just now'],
    [ago(-300), 'just now'],
    [ago(60), '1m ago'],
    [ago(300), '5m ago'],
    [ago(3599), '59m ago'],
    [ago(3600), '1h ago'],
    [ago(86399), '23h ago'],
    [ago(86400), '1d ago'],
    [ago(3 * 86400 + 5), '3d ago'],
  ])('%j -> %j', (playedAt, text) => {
    expect(playedAgoText(playedAt, NOW)).toBe(text);
  });
});
