import { describe, expect, it } from 'vitest';
import { createStaleReplyGuard } from './stale-replies';

describe('stale-reply guard', () => {
  it('lets each run hand on until a later run has handed on', () => {
    const guard = createStaleReplyGuard();
    const first = guard.begin();
    const second = guard.begin();
    // The earlier run answers first: nothing newer has been handed on yet.
    expect(first.fresh()).toBe(true);
    expect(second.fresh()).toBe(true);
    // The earlier run's second step comes after the later run wrote: it is dropped.
    expect(first.fresh()).toBe(false);
    expect(second.fresh()).toBe(true);
  });

  it('drops a slow run whose later run answered first', () => {
    const guard = createStaleReplyGuard();
    const slow = guard.begin();
    const quick = guard.begin();
    expect(quick.fresh()).toBe(true);
    expect(slow.fresh()).toBe(false);
  });

  it('hands on nothing once closed', () => {
    const guard = createStaleReplyGuard();
    const run = guard.begin();
    guard.close();
    expect(run.fresh()).toBe(false);
    expect(guard.begin().fresh()).toBe(false);
  });
});
