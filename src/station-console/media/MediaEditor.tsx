import type { MediaEdit } from './useMediaActions';

interface MediaEditorProps {
  edit: MediaEdit;
  busy: boolean;
  onChange: (edit: MediaEdit) => void;
  onSave: () => void;
  onCancel: () => void;
}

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
        <button
          type="button"
          className="rs-btn rs-btn--primary rs-btn--small"
          data-testid="rs-media-save"
          disabled={busy}
          onClick={onSave}
        >
          Save
        </button>
        <button
          type="button"
          className="rs-btn rs-btn--secondary rs-btn--small"
          data-testid="rs-media-cancel"
          onClick={onCancel}
        >
          Cancel
        </button>
      </div>
    </div>
  );
}
