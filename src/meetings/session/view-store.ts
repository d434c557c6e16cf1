// The state of a room page as one immutable view that changes as a whole: the page's session
// classes hold it outside React, and the page reads it with `useViewStore` (useSyncExternalStore).
import { useSyncExternalStore } from 'react';

export class ViewStore<V extends object> {
  private current: V;
  private readonly listeners = new Set<() => void>();

  constructor(initial: V) {
    this.current = initial;
  }

  /** The view as it is now; a new object after every change. */
  readonly getSnapshot = (): V => this.current;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected get view(): V {
    return this.current;
  }

  /** Replaces some fields, computed from the view as it is at that moment when a function. */
  protected update(changes: Partial<V> | ((view: V) => Partial<V>)): void {
    const patch = typeof changes === 'function' ? changes(this.current) : changes;
    this.current = { ...this.current, ...patch };
    for (const listener of [...this.listeners]) listener();
  }
}

/** The view of a store, rendering again on every change. */
export function useViewStore<V extends object>(store: ViewStore<V>): V {
  return useSyncExternalStore(store.subscribe, store.getSnapshot);
}
