import { useEffect, useState } from 'react';
import { getStatusBarHeight } from '../../platform/native/status-bar';

/** The height of the phone's status bar in px, for a spacer at the top of a page; 0 on the web. */
export function useStatusBarHeight(): number {
  const [height, setHeight] = useState(0);

  useEffect(() => {
    let mounted = true;
    getStatusBarHeight().then(
      (measured) => {
        if (mounted) setHeight(measured);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, []);

  return height;
}
