import { useEffect, useRef, useState, type TouchEvent } from 'react';
import { raiseToast } from '../../shell/toast/toast-detail';
import { pullRefreshes } from './pull-refresh';

const REFRESHING_MS = 1500;

/**
 * The pull-to-refresh gesture of the home's content: "Refreshing..." for 1.5 s, then a toast. It
 * reads nothing: the page stays current through its polls and listeners.
 */
export function usePullToRefresh() {
  const startY = useRef(0);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    if (!refreshing) return;
    const timer = setTimeout(() => {
      setRefreshing(false);
      raiseToast({
        title: 'Refreshed',
        message: 'Content updated',
        type: 'success',
        duration: 2000,
      });
    }, REFRESHING_MS);
    return () => clearTimeout(timer);
  }, [refreshing]);

  return {
    refreshing,
    handlers: {
      onTouchStart: (event: TouchEvent<HTMLElement>) => {
        startY.current = event.touches[0]?.clientY ?? 0;
      },
      onTouchEnd: (event: TouchEvent<HTMLElement>) => {
        const endY = event.changedTouches[0]?.clientY ?? startY.current;
        const offset = Math.max(event.currentTarget.scrollTop, window.scrollY);
        if (!refreshing && pullRefreshes(startY.current, endY, offset)) setRefreshing(true);
      },
    },
  };
}
