import type { ReactNode } from 'react';
import { Sheet } from '../../shell/frame/Sheet';

interface ItemsSheetFrameProps {
  /** The meeting's title, or null while the sheet is closed. */
  title: string | null;
  heading: string;
  onClose: () => void;
  testId: string;
  children: ReactNode;
}

/**
 * The member list's bottom sheet over a dimmed backdrop: the meeting's title over the sheet's
 * heading, and "Close" (which the back key presses too). The backdrop closes it as well.
 */
export function ItemsSheetFrame({
  title,
  heading,
  onClose,
  testId,
  children,
}: ItemsSheetFrameProps) {
  return (
    <Sheet
      open={title !== null}
      onClose={onClose}
      onBackdrop={onClose}
      className="mt-sheet-root"
      testId={testId}
    >
      {title !== null && (
        <div className="mt-sheet" role="dialog" aria-modal="true" aria-label={heading}>
          <div className="mt-sheet__handle" aria-hidden="true" />
          <header className="mt-sheet__head">
            <div>
              <h2 className="mt-sheet__title" data-testid={`${testId}-title`}>
                {title}
              </h2>
              <p className="mt-sheet__heading">{heading}</p>
            </div>
            <button
              type="button"
              className="mt-sheet__close"
              data-close
              data-testid={`${testId}-close`}
              onClick={onClose}
            >
              Close
            </button>
          </header>
          <div className="mt-sheet__body">{children}</div>
        </div>
      )}
    </Sheet>
  );
}
