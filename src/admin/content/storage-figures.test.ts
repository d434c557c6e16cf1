/*
 * Pins the storage bar's rules: a complete reply comes back with its five fields and turns into
 * the display line, any listed malformed body gives null, and a percentage alone decides the
 * fill's colour and width.
 */
import { describe, expect, it } from 'vitest';
import {
  readStorageStats,
  storageFillColor,
  storageFillWidth,
  storageLine,
} from './storage-figures';

/**
 * Some refusal cases spread this valid reply and spoil one field, so a null there can only come
 * from that field.
 */
const reply = {
  usedGB: 2.4,
  totalGB: 10,
  percentUsed: 24,
  formattedUsed: '2.4 GB',
  formattedTotal: '10 GB',
};

describe('the storage figures', () => {
  it('reads a reply of the route and writes its line', () => {
    const stats = readStorageStats(reply);
    expect(stats).toEqual(reply);
    expect(storageLine(stats!)).toBe('2.4 GB / 10 GB (24%)');
  });

  it.each([
    [null],
    ['2.4 GB'],
    [{ ...reply, percentUsed: '24' }],
    [{ ...reply, usedGB: Number.NaN }],
    [{ ...reply, formattedTotal: undefined }],
    [{ error: 'The storage listing failed' }],
  ])('refuses %o', (body) => {
    expect(readStorageStats(body)).toBeNull();
  });

  // Both limits are exclusive: 80 still gets the middle colour and 50 still gets green.
  it.each([
    [80.1, '#F87171'],
    [80, '#E8A838'],
    [50.5, '#E8A838'],
    [50, '#4ADE80'],
    [0, '#4ADE80'],
  ])('%f%% is drawn in %s', (percent, colour) => {
    expect(storageFillColor(percent)).toBe(colour);
  });

  it.each([
    [24, 24],
    [-5, 0],
    [140, 100],
  ])('%f%% fills %f%% of the track', (percent, width) => {
    expect(storageFillWidth(percent)).toBe(width);
  });
});
