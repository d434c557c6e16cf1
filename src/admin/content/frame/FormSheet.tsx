import type { ReactNode } from 'react';
import { Sheet } from '../../../shell/frame/Sheet';

interface FormSheetProps {
  open: boolean;
  heading: string;
  /** The line under the heading. */
  line: ReactNode;
  children: ReactNode;
  /** The footer's main button. */
  primary: ReactNode;
  /** "Cancel", the back key (through `data-close`) and, unless `onBackdrop` says otherwise, a tap outside. */
  onCancel: () => void;
  onBackdrop?: () => void;
  cancelLabel?: ReactNode;
  /** The footer's buttons one above the other. */
  stacked?: boolean;
  testId: string;
}

/** A sheet of the console rising from the bottom: heading, its line, the body and the footer. */
export function FormSheet(props: FormSheetProps) {
  const { open, heading, testId, stacked = false } = props;
  return (
    <Sheet
      open={open}
      onClose={props.onCancel}
      onBackdrop={props.onBackdrop ?? props.onCancel}
      className="cm-sheet-backdrop"
      testId={testId}
    >
      <div className="cm-sheet" role="dialog" aria-modal="true" aria-label={heading}>
        <div className="cm-sheet__handle" aria-hidden="true" />
        <h3 className="cm-sheet__title" data-testid={`${testId}-title`}>
          {heading}
        </h3>
        <p className="cm-sheet__subtitle">{props.line}</p>
        {props.children}
        <div
          className={stacked ? 'cm-sheet__buttons cm-sheet__buttons--stacked' : 'cm-sheet__buttons'}
        >
          {props.primary}
          <button
            type="button"
            className="cm-button"
            data-close
            data-testid={`${testId}-cancel`}
            onClick={props.onCancel}
          >
            {props.cancelLabel ?? 'Cancel'}
          </button>
        </div>
      </div>
    </Sheet>
  );
}
