import { useState } from 'react';

/**
 * How many times `active` has become true: 1 when it starts true, and one more on every later
 * change from false to true. Effects that depend on it run again each time a tab is opened.
 */
export function useActivationCount(active: boolean): number {
  const [count, setCount] = useState(active ? 1 : 0);
  const [wasActive, setWasActive] = useState(active);
  if (active !== wasActive) {
    setWasActive(active);
    if (active) setCount(count + 1);
  }
  return count;
}
