/*
 * Draws one text input per metadata field from a single edit value and hands every change back as
 * a whole new edit. The typed text lives with the caller, so it outlasts a refused save.
 */
import { ActionButton } from '../ActionButton';
import type { MediaEdit } from './useMediaActions';

interface MediaEditorProps {
  edit: MediaEdit;
  /**
   * Holds back Save only; Cancel stays usable while a write runs.
   */
  busy: boolean;
  onChange: (edit: MediaEdit) => void;
  onSave: () => void;
  onCancel: () => void;
}

/**
 * Each first item is both a key of the edit and the test id's suffix. `as const` keeps the keys
 * literal, so `edit[field]` type-checks.
 */
const FIELDS = [
  ['title', 'Title'],
  ['artist', 'Artist'],
  ['album', 'Album'],
] as const;

/** A row's metadata fields in edit mode, with "Save" and "Cancel". */
export function MediaEditor({ edit, busy, onChange, onSave, onCancel }: MediaEditorProps) {
  return (
    <div className="rs-media-editor">
      {FIELDS.map(([field, placeholder]) => (
        <input
          key={field}
          className="rs-input"
          data-testid={`rs-media-edit-${field}`}
          placeholder={placeholder}
          value={edit[field]}
          onChange={(event) => onChange({ ...edit, [field]: event.target.value })}
        />
      ))}
      <div className="rs-media-editor-actions">
        <ActionButton
          variant="primary"
          small
          label="Save"
          testId="rs-media-save"
          disabled={busy}
          onClick={onSave}
        />
        <ActionButton
          variant="secondary"
          small
          label="Cancel"
          testId="rs-media-cancel"
          onClick={onCancel}
        />
      </div>
    </div>
  );
}
