/*
 * Checks the drawer's height arithmetic as plain functions, with no page rendered.
 */
import { describe, expect, it } from 'vitest';
import { closesOnRelease, dragHeightAt, dragStartHeight, drawerHeight } from './drawer-geometry';

describe('drawer height', () => {
  // A drag height wins over the open flag, so 200 gives 200px even when closed.
  it.each([
    [null, true, '45vh'],
    [null, false, '0px'],
    [200, true, '200px'],
    [200, false, '200px'],
  ])('drag %s, open %s: %s', (drag, open, height) => {
    expect(drawerHeight(drag, open)).toBe(height);
  });

  // A measured 0 is a real height and is kept; a plain truthiness test would turn it into 300.
  it.each([
    [315, 315],
    [0, 0],
    [null, 300],
    [undefined, 300],
    [Number.NaN, 300],
  ])('a drag starts from the measured %s as %s', (measured, start) => {
    expect(dragStartHeight(measured)).toBe(start);
  });

  // A window 700 px high with the drawer open at 315 px, the handle grabbed at y = 380.
  const start = { y: 380, height: 315 };
  // Up to y = 280 gives 315 + 100 = 415. Up to -20 asks for 715 and is capped at 700 - 120 = 580.
  // Down to 900 asks for -205 and is raised to 80.
  it.each([
    ['up by 100 px', 280, 415],
    ['up by 400 px stops at the window less 120 px', -20, 580],
    ['down to 140 px', 555, 140],
    ['far down stops at 80 px', 900, 80],
    ['not moved', 380, 315],
  ])('dragged %s', (_name, y, height) => {
    expect(dragHeightAt(start, y, 700)).toBe(height);
  });

  // The limit is exclusive: exactly 150 stays open.
  it.each([
    [140, true],
    [149.5, true],
    [150, false],
    [315, false],
  ])('released at %s px closes: %s', (height, closes) => {
    expect(closesOnRelease(height)).toBe(closes);
  });
});
