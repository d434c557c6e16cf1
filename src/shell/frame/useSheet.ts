import { useCallback, useState } from 'react';

/** Whether a sheet is open, with stable functions to open and close it. */
export function useSheet() {
  const [isOpen, setOpen] = useState(false);
  const open = useCallback(() => setOpen(true), []);
  const close = useCallback(() => setOpen(false), []);
  return { isOpen, open, close };
}
