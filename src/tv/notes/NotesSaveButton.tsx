interface NotesSaveButtonProps {
  className: string;
  saving: boolean;
  disabled: boolean;
  onSave: () => void;
}

/** The wide "Save to Library" button under the editor, reading "Saving..." while it saves. */
export function NotesSaveButton({ className, saving, disabled, onSave }: NotesSaveButtonProps) {
  return (
    <button
      type="button"
      className={className}
      data-testid="notes-save"
      disabled={disabled}
      onClick={onSave}
    >
      {saving ? (
        <>
          <i className="fas fa-spinner fa-spin" aria-hidden="true" /> Saving...
        </>
      ) : (
        <>
          <i className="fas fa-floppy-disk" aria-hidden="true" /> Save to Library
        </>
      )}
    </button>
  );
}
