/*
 * Covers the ids that `useWatchVideo` answers without a read, so the state is right at once and
 * nothing is awaited.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { getVideo } from '../service/videos';
import { useWatchVideo } from './useWatchVideo';

vi.mock('../service/videos', () => ({ getVideo: vi.fn(async () => null) }));

describe('useWatchVideo', () => {
  it.each([
    ['no id stays loading', undefined, { kind: 'loading' }],
    ['an empty id is not found', '', { kind: 'error', message: 'Video not found' }],
    ['a path-like id is not found', '../users/x', { kind: 'error', message: 'Video not found' }],
  ])('%s, with nothing read', (_name, id, shown) => {
    const { result } = renderHook(() => useWatchVideo(id));
    expect(result.current).toEqual(shown);
    // `renderHook` has already run the effect by now, so a read would have been counted.
    expect(getVideo).not.toHaveBeenCalled();
  });
});
