import type { ReactNode } from 'react';
import { FormSheet } from './FormSheet';

interface QuestionSheetProps {
  open: boolean;
  heading: string;
  /** The line under the heading. */
  line: string;
  children: ReactNode;
  confirmLabel: string;
  /** An icon-font class shown before the confirm label ("fas fa-trash"). */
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
  const { open, heading, line, confirmLabel, busy = false, testId } = props;
  return (
    <FormSheet
      open={open}
      heading={heading}
      line={line}
      onCancel={props.onCancel}
      testId={testId}
      primary={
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
      }
    >
      <p className="cm-sheet__text" data-testid={`${testId}-text`}>
        {props.children}
      </p>
    </FormSheet>
  );
}
