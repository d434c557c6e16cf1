import { ActionButton } from './ActionButton';

interface FormActionsProps {
  submitLabel: string;
  submitTestId: string;
  /** The submit's request is under way. */
  busy: boolean;
  onSubmit: () => void;
  onCancel: () => void;
}

/** A form's "Cancel" (closes it and keeps what was typed) and its submit button. */
export function FormActions({
  submitLabel,
  submitTestId,
  busy,
  onSubmit,
  onCancel,
}: FormActionsProps) {
  return (
    <div className="rs-form-actions">
      <ActionButton variant="secondary" label="Cancel" onClick={onCancel} />
      <ActionButton
        variant="primary"
        label={submitLabel}
        testId={submitTestId}
        disabled={busy}
        onClick={onSubmit}
      />
    </div>
  );
}
