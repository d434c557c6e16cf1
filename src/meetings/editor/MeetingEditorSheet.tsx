/*
 * Lays out the meeting editor in a sheet and wires each part to the `editor` object, which holds
 * the form, the agenda and the actions. Nothing is stored here, and one sheet serves both creating
 * and editing, with `editor.editing` choosing the heading, the save label and the status field.
 */
import { Spinner } from '../list-parts/Spinner';
import { Sheet } from '../../shell/frame/Sheet';
import { AgendaEditor } from './AgendaEditor';
import { MeetingFormFields } from './MeetingFormFields';
import type { MeetingEditor } from './useMeetingEditor';

interface MeetingEditorSheetProps {
  editor: MeetingEditor;
  /**
   * Blocks the save button and swaps its tick for a spinner; "Cancel" stays usable meanwhile.
   */
  busy: boolean;
}

/** The create and edit sheet: the meeting's fields, its agenda, "Cancel" and the save. */
export function MeetingEditorSheet({ editor, busy }: MeetingEditorSheetProps) {
  const heading = editor.editing ? 'Edit Meeting' : 'Schedule Meeting';
  // The content is mounted only while the sheet is open, so state inside the fields, such as a
  // half-typed number, does not survive into the next opening. Saving also waits while
  // `agendaReading` is true, without a spinner.
  return (
    <Sheet
      open={editor.isOpen}
      onClose={editor.cancel}
      onBackdrop={editor.cancel}
      className="mt-sheet-root"
      testId="meeting-editor"
    >
      {editor.isOpen && (
        <div className="mt-sheet me-sheet" role="dialog" aria-modal="true" aria-label={heading}>
          <div className="mt-sheet__handle" aria-hidden="true" />
          <h2 className="mt-sheet__title" data-testid="editor-heading">
            {heading}
          </h2>
          <MeetingFormFields form={editor.form} editing={editor.editing} onChange={editor.change} />
          <AgendaEditor
            agenda={editor.agenda}
            line={editor.line}
            onLine={editor.changeLine}
            onAdd={editor.addEntry}
            onMove={editor.move}
            onRemove={editor.remove}
          />
          <footer className="me-footer">
            <button
              type="button"
              className="mt-secondary"
              data-close
              data-testid="editor-cancel"
              onClick={editor.cancel}
            >
              Cancel
            </button>
            <button
              type="button"
              className="me-primary"
              disabled={busy || editor.agendaReading}
              data-testid="editor-save"
              onClick={editor.save}
            >
              {busy ? <Spinner /> : <i className="fas fa-check" aria-hidden="true" />}
              {editor.editing ? 'Save Changes' : 'Create Meeting'}
            </button>
          </footer>
        </div>
      )}
    </Sheet>
  );
}
