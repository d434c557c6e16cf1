/*
 * Renders the display in three states, one per tone, and checks the digits, the bar's width and
 * its gradient together.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SpeakingTimerDisplay } from './SpeakingTimerDisplay';

describe('SpeakingTimerDisplay', () => {
  // The width is the remaining time over the limit: 45 of 180 s gives 25%.
  it.each([
    [180, 180, '03:00', '100%', '#E8A838'],
    [45, 180, '00:45', '25%', '#F59E0B'],
    [30, 240, '00:30', '12.5%', '#FF6B6B'],
  ])('shows %i of %i s as %s, the bar at %s in %s', (remaining, limit, digits, width, colour) => {
    render(<SpeakingTimerDisplay display={{ remaining, limit }} />);
    expect(screen.getByTestId('speaking-timer-digits').textContent).toBe(digits);
    const fill = screen.getByTestId('speaking-timer-fill');
    expect(fill.style.width).toBe(width);
    expect(fill.style.background).toContain(colour);
  });
});
