/*
 * Two controlled inputs over a draft owned by the parent. Each keystroke sends up a copy with one
 * field replaced, so the id and the other field survive. Nothing is validated here; blank fields
 * are refused when the save is tried.
 */
import { ActionButton } from '../ActionButton';

/**
 * A draft kept apart from the account, so that cancelling can drop it and leave the account's
 * shown names untouched.
 */
export interface DjEdit {
  /**
   * Ties the draft to its account: the panel hands it only to the card with the same id.
   */
  id: string;
  displayName: string;
  username: string;
}

interface DjEditFormProps {
  edit: DjEdit;
  onChange: (edit: DjEdit) => void;
  saving: boolean;
  onSave: () => void;
  onCancel: () => void;
}

/** An account's display name and username in edit mode; the password is not changed here. */
export function DjEditForm({ edit, onChange, saving, onSave, onCancel }: DjEditFormProps) {
  return (
    <>
      <input
        className="rs-input"
        data-testid="rs-dj-edit-name"
        placeholder="Display Name"
        value={edit.displayName}
        onChange={(event) => onChange({ ...edit, displayName: event.target.value })}
      />
      <input
        className="rs-input"
        data-testid="rs-dj-edit-username"
        placeholder="Username"
        value={edit.username}
        onChange={(event) => onChange({ ...edit, username: event.target.value })}
      />
      <div className="rs-form-actions">
        <ActionButton
          variant="primary"
          small
          label="Save"
          testId="rs-dj-save"
          disabled={saving}
          onClick={onSave}
        />
        <ActionButton
          variant="secondary"
          small
          label="Cancel"
          testId="rs-dj-cancel"
          onClick={onCancel}
        />
      </div>
    </>
  );
}
