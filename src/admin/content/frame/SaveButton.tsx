import type { ReactNode } from 'react';

interface SaveButtonProps {
  /** A save is under way: a spinner with `busyLabel`. */
  busy: boolean;
  busyLabel: string;
  disabled?: boolean;
  onClick: () => void;
  testId: string;
  children: ReactNode;
}

/** A sheet's main button, which shows a spinner while its save runs. */
export function SaveButton({
  busy,
  busyLabel,
  disabled,
  onClick,
  testId,
  children,
}: SaveButtonProps) {
  return (
    <button
      type="button"
      className="cm-button cm-button--primary"
      disabled={busy || disabled}
      data-testid={testId}
      onClick={onClick}
    >
      {busy ? (
        <>
          <i className="fas fa-spinner fa-spin" aria-hidden="true" /> {busyLabel}
        </>
      ) : (
        children
      )}
    </button>
  );
}
