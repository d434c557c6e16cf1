/*
 * Checks that the grid draws stored videos whose id is missing or is not text, and that React
 * finds no fault with their keys.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TvVideoFields } from '../../service/records';
import { SyncedVideoGrid } from './SyncedVideoGrid';

// Gives console.error back after the case, since the spy silences it.
afterEach(() => vi.restoreAllMocks());

describe('SyncedVideoGrid', () => {
  it('lists every stored video, those without a text id too, each card with its own key', () => {
    // React reports missing or repeated keys through console.error, so the spy turns such a
    // warning into something the case can check.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Documents as stored, unchecked: two lack a text id.
    const videos = [
      { title: 'No id' },
      { id: 12, title: 'Number id' },
      { id: 'Cf7sQm2Lk9A', title: 'Sunday Service' },
    ] as unknown as TvVideoFields[];
    render(
      <SyncedVideoGrid
        grid={{ videos, cursor: 3, more: false, loading: false }}
        onLoadMore={() => undefined}
      />,
    );
    expect(screen.getAllByTestId('tvc-grid-title').map((title) => title.textContent)).toEqual([
      'No id',
      'Number id',
      'Sunday Service',
    ]);
    // Keys taken from the ids would leave the first video without one and trigger the warning.
    expect(error).not.toHaveBeenCalled();
  });
});
