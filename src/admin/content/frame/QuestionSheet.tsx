import type { ReactNode } from 'react';
import { Sheet } from '../../../shell/frame/Sheet';

interface QuestionSheetProps {
  open: boolean;
  heading: string;
  /** The line under the heading. */
  line: string;
  children: ReactNode;
  confirmLabel: string;
  /** An icon class drawn before the label ("fas fa-trash"). */
  confirmIcon?: string;
  /** The confirm button is disabled (the action is under way). */
  busy?: boolean;
  onConfirm: () => void;
  /** "Cancel", the back key and a tap outside the sheet. */
  onCancel: () => void;
  testId: string;
}

/** A sheet that asks before something is deleted: a danger button and "Cancel". */
export function QuestionSheet(props: QuestionSheetProps) {
  const { open, heading, line, children, confirmLabel, busy = false, testId } = props;
  return (
    <Sheet
      open={open}
      onClose={props.onCancel}
      onBackdrop={props.onCancel}
      className="cm-sheet-backdrop"
      testId={testId}
    >
      <div className="cm-sheet" role="dialog" aria-modal="true" aria-label={heading}>
        <div className="cm-sheet__handle" aria-hidden="true" />
        <h3 className="cm-sheet__title" data-testid={`${testId}-title`}>
          {heading}
        </h3>
        <p className="cm-sheet__subtitle">{line}</p>
        <p className="cm-sheet__text" data-testid={`${testId}-text`}>
          {children}
        </p>
        <div className="cm-sheet__buttons">
          <button
            type="button"
            className="cm-button cm-button--danger"
            data-testid={`${testId}-confirm`}
            disabled={busy}
            onClick={props.onConfirm}
          >
            {props.confirmIcon && <i className={props.confirmIcon} aria-hidden="true" />}
            {props.confirmIcon ? ` ${confirmLabel}` : confirmLabel}
          </button>
          <button
            type="button"
            className="cm-button"
            data-close
            data-testid={`${testId}-cancel`}
            onClick={props.onCancel}
          >
            Cancel
          </button>
        </div>
      </div>
    </Sheet>
  );
}
