import { useEffect, useRef, type MouseEvent, type ReactNode } from 'react';

let openSheets = 0;

function lockScroll(locked: boolean) {
  openSheets = Math.max(0, openSheets + (locked ? 1 : -1));
  document.body.style.overflow = openSheets > 0 ? 'hidden' : '';
}

interface SheetProps {
  open: boolean;
  /**
   * The sheet was closed from outside: the frame's back-key handler clicks the sheet's control
   * marked `data-close` when it has one, else takes the overlay's class "active" away.
   */
  onClose: () => void;
  /** A tap on the backdrop (the overlay itself, not what it holds); without it the tap does nothing. */
  onBackdrop?: () => void;
  id?: string;
  /** Classes of the overlay beside "modal-overlay" and, while open, "active". */
  className?: string;
  testId?: string;
  /**
   * false: the back key passes the sheet by and goes back in the history, as for a page without
   * one (default true).
   */
  backKey?: boolean;
  children: ReactNode;
}

/**
 * A sheet or dialog over the page: while open it is an open overlay for the back key (unless
 * `backKey` is false) and the page behind it does not scroll. Its close or "Cancel" control should carry `data-close`, so the back
 * key closes it exactly as that control does.
 */
export function Sheet(props: SheetProps) {
  const { open, onClose, onBackdrop, id, className, testId, backKey = true, children } = props;
  const ref = useRef<HTMLDivElement>(null);
  const onCloseRef = useRef(onClose);

  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  useEffect(() => {
    if (!open) return;
    lockScroll(true);
    const element = ref.current;
    const observer = new MutationObserver(() => {
      if (element && !element.classList.contains('active')) onCloseRef.current();
    });
    if (element) observer.observe(element, { attributes: true, attributeFilter: ['class'] });
    return () => {
      observer.disconnect();
      lockScroll(false);
    };
  }, [open]);

  const backdrop = (event: MouseEvent) => {
    if (onBackdrop && event.target === event.currentTarget) onBackdrop();
  };

  const classes = [backKey ? 'modal-overlay' : '', open ? 'active' : '', className ?? ''].filter(
    Boolean,
  );
  return (
    <div id={id} ref={ref} className={classes.join(' ')} onClick={backdrop} data-testid={testId}>
      {children}
    </div>
  );
}
