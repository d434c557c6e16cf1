/*
 * Draws the editor from what its caller hands in and keeps no state of its own: text and progress
 * flags come from `editor`, the preview switch from `preview`. Toolbar clicks go through
 * `runNotesTool`, which looks the text area up by id, so the toolbar and the text area must be
 * given the same `settings.textareaId`. Saving is passed up through `onSave`, and its progress
 * comes back as `editor.saving`.
 */
import type { ReactNode } from 'react';
import { NotesMarkdown } from './NotesMarkdown';
import { NotesSaveButton } from './NotesSaveButton';
import { NotesStatusLine } from './NotesStatusLine';
import { NotesTextArea } from './NotesTextArea';
import { NotesToolbar } from './NotesToolbar';
import { isBlank } from './notes-library';
import type { NotesSettings } from './notes-settings';
import { runNotesTool } from './run-notes-tool';
import type { NoteText } from './useNoteText';

/**
 * Used only when the settings carry no placeholder of their own.
 */
const PLACEHOLDER =
  'Write your sermon notes, thoughts, or key verses here...  Use the toolbar above to format your notes, or type directly: • **bold** and *italic* • ## Headings • - Bullet lists • 1. Numbered lists • [links](url)';

interface NotesWriteViewProps {
  /** What stands above the editor: the page's header, or the saved note being edited. */
  header: ReactNode;
  editor: NoteText;
  settings: NotesSettings;
  /**
   * Owned by the caller: the toggle asks for the opposite value through `onPreview`, and nothing
   * changes here until the new prop arrives.
   */
  preview: boolean;
  onPreview: (on: boolean) => void;
  onSave: () => void;
}

/** The Write view of one note: toolbar, text area or preview, status line and save buttons. */
export function NotesWriteView({
  header,
  editor,
  settings,
  preview,
  onPreview,
  onSave,
}: NotesWriteViewProps) {
  // Guards both save buttons. `NoteText.save` turns down blank text itself but not a second call
  // during a running one, so `editor.saving` has to be checked here.
  const canSave = !editor.saving && !isBlank(editor.text);

  // With `saveInBar` the words go away during a save, which leaves this spinner alone in the
  // button; the aria-label still names it.
  const saveIcon = editor.saving ? 'fa-spinner fa-spin' : 'fa-floppy-disk';

  // In preview the text area is not in the page, so the toolbar goes with it: `runNotesTool` does
  // nothing without that element. The text itself lives in `editor` and outlasts the toggle. Until
  // the note is loaded the tools are disabled, because `editor.change` drops changes made before
  // then.
  return (
    <div className="notes-write" data-testid="notes-write">
      {header}
      <div className="notes-write__bar">
        <span className="notes-write__label">Your Notes</span>
        <span className="notes-write__actions">
          {editor.autosaving && (
            <i className="fas fa-spinner fa-spin notes-write__autosave" aria-hidden="true" />
          )}
          <button
            type="button"
            className={
              settings.saveInBar ? 'notes-icon-btn notes-icon-btn--labelled' : 'notes-icon-btn'
            }
            title="Save to Library"
            aria-label="Save to Library"
            data-testid="notes-save-icon"
            disabled={!canSave}
            onClick={onSave}
          >
            <i className={`fas ${saveIcon}`} aria-hidden="true" />
            {settings.saveInBar && !editor.saving && ' Save to Library'}
          </button>
          <button
            type="button"
            className="notes-icon-btn"
            title={preview ? 'Edit' : 'Preview'}
            aria-label={preview ? 'Edit' : 'Preview'}
            data-testid="notes-preview-toggle"
            onClick={() => onPreview(!preview)}
          >
            <i className={`fas ${preview ? 'fa-pen-to-square' : 'fa-eye'}`} aria-hidden="true" />
          </button>
        </span>
      </div>
      {!preview && (
        <NotesToolbar
          disabled={!editor.loaded}
          onTool={(tool) => runNotesTool(editor, settings.textareaId, tool)}
        />
      )}
      {preview ? (
        isBlank(editor.text) ? (
          <p className="notes-preview notes-preview--empty" data-testid="notes-preview">
            <em>No notes yet for this video.</em>
          </p>
        ) : (
          <div className="notes-preview" data-testid="notes-preview">
            <NotesMarkdown text={editor.text} classPrefix={settings.classPrefix} />
          </div>
        )
      ) : (
        <NotesTextArea
          id={settings.textareaId}
          className="notes-textarea"
          rows={8}
          placeholder={settings.placeholder ?? PLACEHOLDER}
          editor={editor}
        />
      )}
      <NotesStatusLine autosaving={editor.autosaving} lastSavedAt={editor.lastSavedAt} />
      {!settings.saveInBar && (
        <NotesSaveButton
          className="notes-save-wide"
          saving={editor.saving}
          disabled={!canSave}
          onSave={onSave}
        />
      )}
    </div>
  );
}
