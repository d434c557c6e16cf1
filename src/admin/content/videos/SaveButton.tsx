interface SaveButtonProps {
  label: string;
  /** A save is under way: "Saving..." with a spinner, and disabled. */
  busy: boolean;
  disabled?: boolean;
  wide?: boolean;
  testId: string;
  onSave: () => void;
}

/** The tab's primary save button, with the save icon, or a spinner and "Saving..." while busy. */
export function SaveButton({ label, busy, disabled, wide, testId, onSave }: SaveButtonProps) {
  return (
    <button
      type="button"
      className={`cm-button cm-button--primary${wide ? ' cm-button--wide' : ''}`}
      disabled={busy || disabled}
      data-testid={testId}
      onClick={onSave}
    >
      <i className={busy ? 'fas fa-spinner fa-spin' : 'fas fa-floppy-disk'} aria-hidden="true" />
      {busy ? ' Saving...' : ` ${label}`}
    </button>
  );
}
