import { useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';

/**
 * A value read once when the caller is created, with its setter for the caller's own changes
 * afterwards. A reply that comes after the caller is gone is dropped.
 */
export function useReadOnce<T>(
  read: () => Promise<T>,
  initial: T,
): [T, Dispatch<SetStateAction<T>>] {
  const [value, setValue] = useState<T>(initial);
  const firstRead = useRef(read);

  useEffect(() => {
    let mounted = true;
    firstRead.current().then(
      (result) => {
        if (mounted) setValue(result);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, []);

  return [value, setValue];
}
